/*
 * Moves a post between its JSON form and five text fields, without interpreting any of them.
 */
import { debugText, objectOf, readText } from './fields';

/** One post of the social feed; its media URL is used as sent, with no site root in front. */
export class PostSocial {
  id = '';
  /**
   * Kept as sent, with no check against known media types, so a screen that chooses a viewer by it
   * needs a default case.
   */
  media_type = '';
  media_url = '';
  username = '';
  caption = '';

  private constructor() {}

  static fromJson(json: unknown): PostSocial {
    const object = objectOf(json, 'PostSocial');
    const post = new PostSocial();
    post.id = readText(object, '_id');
    post.media_type = readText(object, 'media_type');
    // Read with `readText` and not with `readImage`, which other models use for their pictures and
    // which takes a default image.
    post.media_url = readText(object, 'media_url');
    post.username = readText(object, 'username');
    post.caption = readText(object, 'caption');
    return post;
  }

  toJson() {
    return {
      id: this.id,
      media_type: this.media_type,
      media_url: this.media_url,
      username: this.username,
      caption: this.caption,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['media_type', this.media_type],
      ['media_url', this.media_url],
      ['username', this.username],
      ['caption', this.caption],
    ]);
  }
}
