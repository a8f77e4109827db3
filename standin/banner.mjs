// What the stand-in prints at start: its address, the demo accounts and the test controls. The README's
// table of demo accounts lists the same rows (a test holds the two together).
import { DEMO } from './seed.mjs';

/** The demo accounts, labelled as the README's table labels them. */
export const DEMO_ROWS = [
  { label: 'demo consignor (can sign in)', ...DEMO.consignor },
  { label: "user without the app's login permission", ...DEMO.withoutPermission },
  { label: 'frozen account', ...DEMO.frozen },
];

/** @param {string} url */
export function bannerLines(url) {
  const width = Math.max(...DEMO_ROWS.map((row) => row.label.length)) + 2;
  return [
    `霁驰找车 stand-in platform: ${url}/`,
    ...DEMO_ROWS.map(
      (row) =>
        `  ${`${row.label}:`.padEnd(width)} phone ${row.phone}  password ${row.password}  SMS code ${row.smsCode}`,
    ),
    `  ${'test controls:'.padEnd(width)} ${url}/__standin/ (override, requests, reset, config)`,
  ];
}
