/*
 * Requires the shared Capacitor config to silence bridge logging, with no platform override
 * turning it back on.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('the phone shells', () => {
  it('keep the bridge from logging plugin calls, whose options and answers carry the token', () => {
    expect(config.loggingBehavior).toBe('none');
    // A platform without its own setting falls back to the shared one.
    expect(config.android?.loggingBehavior ?? config.loggingBehavior).toBe('none');
    expect(config.ios?.loggingBehavior ?? config.loggingBehavior).toBe('none');
  });
});
