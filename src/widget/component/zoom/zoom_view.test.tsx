/*
 * Drives the rendered zoom view with synthetic touch events and reads the scale back from its
 * stage element, which carries it as a style and a data attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PHOTO_ZOOM, ZoomView } from './zoom_view';

/**
 * Both fingers share one height, so their distance is simply the difference of the x values.
 */
const fingers = (...xs: number[]) => ({ touches: xs.map((x) => ({ clientX: x, clientY: 100 })) });
const stage = () => screen.getByRole('group').firstElementChild as HTMLElement;

describe('the zoom view', () => {
  it('follows two fingers up to the gesture limit and springs back to the resting one when they lift', async () => {
    render(
      <ZoomView fit="contain" limits={PHOTO_ZOOM} label="照片">
        <img alt="" />
      </ZoomView>,
    );
    const view = screen.getByRole('group', { name: '照片' });
    fireEvent.touchStart(view, fingers(100, 200));
    fireEvent.touchMove(view, fingers(50, 250));
    expect([stage().style.width, stage().style.height]).toEqual(['200%', '200%']);
    // The ratio is still taken from the touch start: 1000 / 100 = 10, cut to the gesture maximum.
    fireEvent.touchMove(view, fingers(0, 1000));
    expect(stage().dataset.scale).toBe('3.5');
    fireEvent.touchEnd(view, fingers());
    // The spring runs on animation frames for 200 ms, so the wait must outlast it before the
    // resting scale can be read.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(stage().dataset.scale).toBe('3');
    fireEvent.touchStart(view, fingers(0, 1000));
    // This pinch starts from the rested scale 3: 3 * 200 / 1000 = 0.6, raised to 0.7.
    fireEvent.touchMove(view, fingers(400, 600));
    expect(stage().dataset.scale).toBe('0.7');
    fireEvent.touchEnd(view, fingers());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(stage().dataset.scale).toBe('0.9');
  });

  it('one finger leaves the scale alone (it scrolls)', () => {
    render(
      <ZoomView fit="width" limits={PHOTO_ZOOM}>
        <img alt="" />
      </ZoomView>,
    );
    const view = screen.getByRole('group');
    fireEvent.touchStart(view, fingers(100));
    fireEvent.touchMove(view, fingers(300));
    fireEvent.touchEnd(view, fingers());
    expect(stage().dataset.scale).toBe('1');
  });
});
