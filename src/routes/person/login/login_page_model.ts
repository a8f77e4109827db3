import { RequestCallback } from '@/net/callback/request_callback';
import type { LoginServices } from './login_services';

/** The view state of the password login page and the request it performs. */
export class LoginPageModel {
  /** The clear button of the phone field is shown. */
  visible = false;
  /** The clear button of the password field is shown. */
  passwordVisible = false;
  /** The tip line under the form: the outcome of a failed login. */
  tipText = '';
  readonly url: string;

  constructor(private readonly services: LoginServices) {
    this.url = services.userUrl('/auth/new_login');
  }

  /** Sends the form as a form body; the request's cancel token is not kept. */
  login(form: Record<string, string>, callback: RequestCallback): void {
    this.services.postForm(this.url, callback, form);
  }
}
