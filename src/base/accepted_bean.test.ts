/*
 * Pins the order in which acceptedBean shows its toast, closes the dialog and judges, and whether
 * the bean comes back, under its different options. A recording page state writes each call into a
 * list of steps; `run` sends one answer through and returns that list with the bean's code. An
 * undefined code there means no bean was handed back.
 */
import { describe, expect, it } from 'vitest';
import { JsonBase } from '@/model/bean/json_base';
import type { HttpAnswer } from '@/net/callback/request_callback';
import { acceptedBean, type AcceptedBeanOptions, type AnswerJudge } from './accepted_bean';
import type { BaseNetState } from './base_net_state';

const answer = (data: string): HttpAnswer => ({ data, status: 200, headers: {}, url: '/x' });
const OK = '{"code":0,"msg":"好"}';
const REFUSED = '{"code":5,"msg":"不行"}';

/** A page state that writes down what the prelude does to it, in order. */
function recordingState() {
  const steps: string[] = [];
  const judge: AnswerJudge = {
    // Accepts code 0 only. A missing bean is written down as "none", and a false message flag as
    // "silent".
    checkResponse: (bean, _answer, _tag, showResponseMsg = true) => {
      steps.push(`judge ${bean?.code ?? 'none'}${showResponseMsg ? '' : ' silent'}`);
      return bean?.code === 0;
    },
  };
  // The cast is enough because acceptedBean calls nothing on the state beyond these three
  // functions.
  const state = {
    toast: (text: string) => void steps.push(`toast ${text}`),
    dismissDialog: async () => void steps.push('dismiss'),
    ...judge,
  } as unknown as BaseNetState & AnswerJudge;
  return { steps, state };
}

async function run(data: string, options?: AcceptedBeanOptions) {
  const { steps, state } = recordingState();
  const bean = await acceptedBean(state, answer(data), JsonBase.decodeResponse, 'tag', options);
  return { steps, code: bean?.code };
}

describe('acceptedBean', () => {
  it('by default: no text is the network-error toast; else the dialog closes, then the judging', async () => {
    // Without text the function returns before the dialog step, so no "dismiss" is recorded here.
    expect(await run('')).toEqual({ steps: ['toast 网络错误，请重新请求'], code: undefined });
    expect(await run(OK)).toEqual({ steps: ['dismiss', 'judge 0'], code: 0 });
    expect(await run(REFUSED)).toEqual({ steps: ['dismiss', 'judge 5'], code: undefined });
  });

  it('judges an answer without text like any other when told to', async () => {
    // Empty text is never decoded; the judge gets an undefined bean, hence "judge none".
    expect(await run('', { noText: 'judge' })).toEqual({ steps: ['dismiss', 'judge none'], code: undefined });
  });

  it('hands an answer without text to the page instead of the toast', async () => {
    const seen: string[] = [];
    const { steps } = await run('', { noText: () => seen.push('own') });
    expect(seen).toEqual(['own']);
    expect(steps).toEqual([]);
  });

  it('closes the dialog after the judging when told to', async () => {
    expect((await run(REFUSED, { dismiss: 'after' })).steps).toEqual(['judge 5', 'dismiss']);
    // An answer without text closes the dialog only under "unaccepted"; "after" leaves it alone,
    // since nothing was judged.
    expect((await run('', { dismiss: 'after' })).steps).toEqual(['toast 网络错误，请重新请求']);
  });

  it('keeps the dialog up for an accepted bean and closes it for anything else', async () => {
    const opts = { dismiss: 'unaccepted' } as const;
    expect(await run(OK, opts)).toEqual({ steps: ['judge 0'], code: 0 });
    expect((await run(REFUSED, opts)).steps).toEqual(['judge 5', 'dismiss']);
    expect((await run('', opts)).steps).toEqual(['toast 网络错误，请重新请求', 'dismiss']);
  });

  it('passes the message flag and lets another judge decide', async () => {
    expect((await run(REFUSED, { showResponseMsg: false })).steps).toEqual(['dismiss', 'judge 5 silent']);
    // This judge replaces the state's own, so the bean comes back although its code is 5.
    const other: AnswerJudge = { checkResponse: () => true };
    expect((await run(REFUSED, { judge: other })).code).toBe(5);
  });
});
