import type { PageStack } from '@/nav';

/** What a page state offers to the code that works for it (the update check, the controllers). */
export interface PageContext {
  /** The navigator the page is drawn in; its dialogs open there. */
  readonly navigator: PageStack | null;
  /** False once the page has left the stack: late work then changes nothing and shows nothing. */
  mounted(): boolean;
}
