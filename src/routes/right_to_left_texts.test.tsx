/*
 * Checks that a right-to-left override inside a name, plate or time sent by the platform cannot
 * turn the app's own text around it. Small drawing functions render a card, dialog or page with
 * such a value and return the line that shows it. A table then compares what the user reads with
 * the characters the override reaches. The last tests follow the same values out of the page, into
 * a dialled number and a handed-back driver, where no isolate marks may remain.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarriageDetail } from '@/model/bean/json_carriage_detail';
import { CarriageInfo } from '@/model/bean/json_carriage_list';
import { Resource } from '@/model/bean/json_resource_list';
import { overridden, userReads } from '@/testing/bidi_marks';
import { answer, renderPage, settle, type PageHarness } from '@/testing/page_harness';
import { testPlatform } from '@/testing/setup';
import { FeedBackDetailRoute } from '@/routes/application/feedback/feedback_detail_route';
import { SelectDriverRoute } from '@/routes/carriage/create/select_driver_route';
import { DriverCard } from '@/routes/carriage/driver_card';
import { CarriageCard } from '@/routes/carriage/list/carriage_card';
import { WAIT_START } from '@/routes/carriage/list/carriage_list_members';
import { ResourceCard } from '@/routes/resource/resource_card';

// Drivers type their names and plates themselves. A right-to-left override in one may turn that text
// around (it is shown as sent), but never the phone number, the length or the units beside it.
const RLO = '\u202e';
/**
 * The override is never popped inside the value, so unless something around it ends its reach, it
 * runs to the end of the line.
 */
const NAME = `${RLO}王建国`;
const PLATE = `${RLO}粤B·A1234`;
const PHONE = '13912345678';

/**
 * The `within` parameter hides the imported function of that name here. A selector that matches
 * nothing yields null despite the `!`, and the test then fails on reading the element.
 */
const line = (selector: string, within: ParentNode = document) => within.querySelector(selector)!;

async function driverCard(): Promise<Element> {
  renderPage(<DriverCard detail={CarriageDetail.fromJson({ driver_name: NAME, driver_phone: PHONE })} />);
  await settle();
  return line('.driver-card-info');
}

/**
 * Starts from the driver card, because the dialog is opened by the call button there.
 */
async function callDialog(): Promise<Element> {
  await driverCard();
  fireEvent.click(screen.getByRole('button', { name: '联系司机' }));
  return line('.app-dialog-content', screen.getByRole('dialog', { name: '提示' }));
}

/** The driver picker with one driver and his truck. */
async function driverPicker(): Promise<PageHarness> {
  // Returns the harness rather than a line, so that callers can read different lines of the row or
  // await the page's result.
  const h = renderPage(<SelectDriverRoute driverName="王" />);
  await settle();
  await answer(h.server.find('/query/driver_truck/list/by')[0], {
    code: 0,
    count: 1,
    data: [
      {
        user_id: 'd-1',
        user_name: NAME,
        phone: PHONE,
        truck_number: PLATE,
        truck_type_desc: '厢式',
        truck_length: 960,
      },
    ],
  });
  return h;
}

async function feedbackDealLine(): Promise<Element> {
  const h = renderPage(<FeedBackDetailRoute id="fb-1" />);
  await settle();
  await answer(h.server.find('/feedback/info')[0], {
    code: 0,
    data: { id: 'fb-1', status: 1, deal_time: `${RLO}2020-08-02 09:15:00`, aging: 90, deal_evaluate: 0 },
  });
  return line('.feedback-detail-deal-line');
}

/**
 * The card needs these handlers to be drawn; no test here taps them.
 */
const noActions = { open() {}, evaluate() {}, review() {}, pay() {} };

describe('a right-to-left override in a platform text turns only that text around', () => {
  // Each row holds a name, the function that draws the line, the text as read with the override
  // still in it, and the characters that may be turned.
  it.each<[string, () => Promise<Element>, string, string]>([
    ['the driver card', driverCard, `${NAME} (${PHONE})`, '王建国'],
    ['the call dialog', callDialog, `确认拨打：${NAME} (${PHONE})`, '王建国'],
    [
      "the driver picker's name and phone",
      async () => (await driverPicker(), line('.driver-row-name')),
      `${NAME}${PHONE}`,
      '王建国',
    ],
    [
      "the driver picker's truck line",
      async () => (await driverPicker(), line('.driver-row-car')),
      `${PLATE}  |  厢式 9.6米`,
      '粤B·A1234',
    ],
    [
      "a carriage card's plan line, its plan time no date",
      async () => {
        // This plan time is no date, so it is shown as sent, and the override must end before "
        // 启运".
        const row = CarriageInfo.fromJson({ status: 1, plan_start_time: `${RLO}明早`, cargo_weight: 1500 });
        render(<CarriageCard row={row} member={WAIT_START} actions={noActions} />);
        return line('.carriage-card-line');
      },
      `装卸：计划${RLO}明早 启运 / 1.5吨 / `,
      '明早',
    ],
    [
      "a resource card's plan line",
      async () => {
        render(
          <ResourceCard
            resource={Resource.fromJson({ plan_start_time: `${RLO}下周`, cargo_weight: 1500 })}
          />,
        );
        return line('.resource-card-line');
      },
      `装卸：计划${RLO}下周全天启运 / 1.5 吨`,
      '下周',
    ],
    [
      "a feedback's handling line",
      feedbackDealLine,
      `处理时间   ${RLO}2020-08-02，处理时效 2h`,
      '2020-08-02',
    ],
  ])('%s reads as sent, the override ending with its text', async (_name, shown, text, turned) => {
    const drawn = await shown();
    expect(userReads(drawn.textContent)).toBe(text);
    // The text alone would not show a missing isolate, as the marks are stripped before comparing.
    // On the driver card, an override left open would give "王建国 (13912345678)" here instead of
    // "王建国".
    expect(overridden(drawn)).toBe(turned);
  });
});

describe('what leaves the page carries no isolate marks', () => {
  it('the call dials the bare number', async () => {
    // Set before the dialog is confirmed, so that the fake platform agrees to open the `tel:`
    // address.
    testPlatform().openable = () => true;
    await callDialog();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }),
    );
    await settle();
    expect(testPlatform().opened).toEqual([`tel:${PHONE}`]);
  });

  it('"指派" hands back the name and the plate as sent', async () => {
    const h = await driverPicker();
    fireEvent.click(screen.getByRole('button', { name: '指派' }));
    // The override belongs to the value and stays in the name and plate; an isolate mark added for
    // display would make this exact comparison fail.
    expect(await h.page.result).toEqual({ phone: PHONE, userName: NAME, userId: 'd-1', truckNumber: PLATE });
  });
});
