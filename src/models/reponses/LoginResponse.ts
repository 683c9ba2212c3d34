import { Config } from '@/models/data_models/Config';
import { DecodeError, member, textForm } from '@/models/data_models/json';
import { User } from '@/models/data_models/User';
import { optionalRecord } from '@/models/data_models/fields';
import { BaseResponse, readAnswer } from './BaseResponse';

/** The decoder of the sign-in, registration, profile, profile-update, favourite and configuration answers. */
export class LoginResponse extends BaseResponse {
  override message = '';
  /** The text form of "token": "null" when the answer has none, which start-up reads as signed out. */
  accessToken: string;
  /** Absent when the answer has no "user". */
  user: User | undefined;
  /** From "settings"; absent when the answer has none. */
  config: Config | undefined;

  private constructor(accessToken: string, user: User | undefined, config: Config | undefined) {
    super();
    this.accessToken = accessToken;
    this.user = user;
    this.config = config;
  }

  static fromStringForLogin(text: string): LoginResponse {
    const answer = readAnswer(text);
    return new LoginResponse(
      textForm(member(answer, 'token')),
      optionalRecord<User | undefined>(answer, 'user', User.fromJson, () => undefined),
      optionalRecord<Config | undefined>(answer, 'settings', Config.fromJson, () => undefined),
    );
  }

  /** The user, for the calls that read it: an answer without one fails like any other unreadable answer. */
  requireUser(): User {
    if (!this.user) throw new DecodeError('The answer has no "user"');
    return this.user;
  }

  /** The configuration, for the call that reads it. */
  requireConfig(): Config {
    if (!this.config) throw new DecodeError('The answer has no "settings"');
    return this.config;
  }
}
