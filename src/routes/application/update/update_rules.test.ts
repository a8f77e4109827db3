/*
 * Pins down the pure rules behind the update check: reading and comparing build numbers, the
 * 12-hour limit, the prompt's text and height, and the request path.
 */
import { describe, expect, it } from 'vitest';
import {
  isNewerBuild,
  mayPromptOptional,
  parseBuildNumber,
  readPromptTime,
  updatePath,
  updatePromptText,
} from './update_rules';

const HOUR = 3_600_000;

describe('build numbers', () => {
  // Outer spaces and a leading plus are accepted. Anything else that is not a plain whole number
  // gives undefined rather than 0, so the caller can tell it from a real build.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['', undefined],
    ['1.0', undefined],
    ['12a', undefined],
    ['0x1A', undefined],
    [undefined, undefined],
  ])('parses %j as %j', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });

  it.each([
    [19, 20, true],
    [20, 20, false],
    [21, 20, false],
    [0, 1, true],
  ])('running %i, offered %i: newer %s', (running, offered, newer) => {
    expect(isNewerBuild(running, offered)).toBe(newer);
  });
});

describe('the 12-hour rule for optional prompts', () => {
  const now = 1_700_000_000_000;
  // The limit works in both directions: a time less than 12 hours away blocks, whether past or
  // future, and exactly 12 hours ago already allows. Missing and unreadable times allow too.
  it.each([
    ['never prompted', readPromptTime(null), true],
    ['unreadable time', readPromptTime('yesterday'), true],
    ['an hour ago', now - HOUR, false],
    ['just under 12 hours ago', now - 12 * HOUR + 1, false],
    ['exactly 12 hours ago', now - 12 * HOUR, true],
    ['11 hours in the future', now + 11 * HOUR, false],
    ['13 hours in the future', now + 13 * HOUR, true],
  ])('%s: may prompt %s', (_label, last, allowed) => {
    expect(mayPromptOptional(now, last)).toBe(allowed);
  });

  it('reads a stored time back as its number', () => {
    expect(readPromptTime(String(now))).toBe(now);
  });
});

describe('prompt text', () => {
  // Each `<br>` becomes a line break and the height follows the line count: 200 for one line, 220
  // for four, 400 for twelve. Absent and empty notes share the same fallback question.
  it.each([
    ['one line', 'fixes', 'fixes', 200],
    ['four lines', 'a<br>b<br>c<br>d', 'a\nb\nc\nd', 220],
    ['twelve lines', Array(12).fill('x').join('<br>'), Array(12).fill('x').join('\n'), 400],
    ['absent notes', undefined, '发现新版本，是否立即更新？', 200],
    ['empty notes', '', '发现新版本，是否立即更新？', 200],
  ])('%s', (_label, log, text, height) => {
    expect(updatePromptText(log)).toEqual({ text, height });
  });
});

describe('update path', () => {
  // Only iOS asks with 1 here; web shares Android's 0.
  it.each([
    ['android', '/app/apk/update/0/last'],
    ['ios', '/app/apk/update/1/last'],
    ['web', '/app/apk/update/0/last'],
  ] as const)('%s asks %s', (os, path) => {
    expect(updatePath(os)).toBe(path);
  });
});
