/*
 * Holds the choices of the car type and length page until they are confirmed. The types come from
 * the body at construction, while the lengths wait for the platform's answer to queryCarLength.
 * Taps replace one of the two lists through toggleEntry, and confirm writes both to the body
 * before closing the layer with it. List changes go through state.update.
 */
import { useEffect, useState } from 'react';
import { NETWORK_ERROR_TEXT } from '../../config/shared_texts';
import type { BaseNetRequestState } from '../../base/base_net_request_state';
import { useBaseNetRequestState } from '../../base/use_base_state';
import { JsonCarLengthList } from '../../model/bean/json_car_length_list';
import type { CreateResource } from '../../model/entity/create_resource';
import { useLayer } from '../../nav';
import { DioRequest } from '../../net/dio_request';
import { ResourcePaths } from '../../net/paths/resource_paths';
import { UrlDispatchCenter } from '../../net/url_center';
import {
  CarSpecTexts,
  carTypeEntries,
  confirmChoice,
  lengthEntries,
  toggleEntry,
  type SelectCarType,
  type SelectCatLength,
} from './select_car_spec_rules';

/**
 * The car types and truck lengths of a resource being published. The page works on its own copies
 * of the choices: the body changes only on a "确认" that passes, and is then handed back.
 */
export class SelectCarSpecController {
  types: SelectCarType[];
  lengths: SelectCatLength[] = [];
  /**
   * Lets the first accepted answer select the body's lengths; a later one brings its cells
   * unselected.
   */
  private firstLoad = true;

  constructor(
    private readonly state: BaseNetRequestState,
    private readonly body: CreateResource,
    private readonly close: (body: CreateResource) => void,
  ) {
    this.types = carTypeEntries(body.truckType);
  }

  queryCarLength = (): void => {
    const { state } = this;
    state.showLoadingDialog();
    DioRequest.getInstance().get(
      UrlDispatchCenter.getFormatUrl(ResourcePaths.truckLengths),
      state.callback(async (answer) => {
        if (!answer.data) {
          state.toast(NETWORK_ERROR_TEXT);
          return;
        }
        const bean = JsonCarLengthList.decodeResponse(answer.data);
        await state.dismissDialog();
        // A refused answer returns before firstLoad is cleared, so the next accepted one still
        // selects the body's lengths.
        if (!state.checkResponse(bean, answer, 'queryTruckLengthlist')) return;
        state.update(() => {
          this.lengths = lengthEntries(
            bean?.data?.truck_lengths ?? [],
            this.body.truckLength,
            this.firstLoad,
          );
          this.firstLoad = false;
        });
      }),
    );
  };

  /**
   * toggleEntry gives a new list, or "full" when a fourth choice is asked for; then the current
   * list stays and a toast says why.
   */
  tapType = (index: number): void => {
    const next = toggleEntry(this.types, index);
    if (next === 'full') return this.state.toast(CarSpecTexts.tooManyTypes);
    this.state.update(() => (this.types = next));
  };

  tapLength = (index: number): void => {
    const next = toggleEntry(this.lengths, index);
    if (next === 'full') return this.state.toast(CarSpecTexts.tooManyLengths);
    this.state.update(() => (this.lengths = next));
  };

  /**
   * Both fields are written after both checks have passed, so a refusal never leaves the body half
   * changed.
   */
  confirm = (): void => {
    const choice = confirmChoice(this.types, this.lengths);
    if (!choice.ok) return this.state.toast(choice.toast);
    this.body.truckType = choice.truckType;
    this.body.truckLength = choice.truckLength;
    this.close(this.body);
  };
}

/** The page's controller; the offered lengths are asked for right after the first frame. */
export function useSelectCarSpecController(body: CreateResource): SelectCarSpecController {
  const state = useBaseNetRequestState();
  const layer = useLayer();
  // The state initialiser runs once per mount, so the choices survive re-renders; a different body
  // passed later is not picked up.
  const [page] = useState(() => new SelectCarSpecController(state, body, (b) => layer.close(b)));
  useEffect(() => {
    // The zero delay puts the query after the effect; the cleanup cancels it if the page goes
    // before the timer fires.
    const timer = setTimeout(page.queryCarLength, 0);
    return () => clearTimeout(timer);
  }, [page]);
  return page;
}
