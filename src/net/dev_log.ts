import { maskPhoneNumbers } from '@/config/phone_mask';

/**
 * The developer log: request and answer bodies go here rather than to the console's main stream, so
 * they can be filtered out (browsers hide console.debug unless "Verbose" is on). Mobile numbers are
 * masked like on the console.
 */
export const DevLog = {
  write(text: string): void {
    console.debug(maskPhoneNumbers(text));
  },
};
