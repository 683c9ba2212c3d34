import { DecodeError, MAX_DEPTH } from './json';
import { debugText, listText, objectOf, optionalList, readText, requiredRecord } from './fields';
import { User } from './User';

/** A review of a business, or a reply to one; every reply has a writer too. */
export class Comment {
  comment_id = '';
  rating = '';
  message = '';
  date = '';
  replays: Comment[] = [];
  user: User;

  private constructor(user: User) {
    this.user = user;
  }

  static fromJson(json: unknown): Comment {
    return Comment.read(json, 0);
  }

  private static read(json: unknown, depth: number): Comment {
    // Replies nest in replies; a value that did not come through the JSON reader may nest without bound.
    if (depth > MAX_DEPTH) throw new DecodeError(`Replies nest deeper than ${MAX_DEPTH} levels`);
    const object = objectOf(json, 'Comment');
    const comment = new Comment(requiredRecord(object, 'user', User.fromJson));
    comment.comment_id = readText(object, 'comment_id');
    comment.rating = readText(object, 'rating');
    comment.message = readText(object, 'message');
    comment.date = readText(object, 'date');
    comment.replays = optionalList(object, 'replays', (item) => Comment.read(item, depth + 1));
    return comment;
  }

  toJson() {
    return {
      comment_id: this.comment_id,
      rating: this.rating,
      message: this.message,
      date: this.date,
      replays: this.replays,
      user: this.user,
    };
  }

  toString(): string {
    return debugText([
      ['comment_id', this.comment_id],
      ['rating', this.rating],
      ['message', this.message],
      ['date', this.date],
      ['replays', listText(this.replays)],
      ['user', this.user.toString()],
    ]);
  }
}
