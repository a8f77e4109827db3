/*
 * Renders the form rows of this folder, and the remark row from the input elements, and checks
 * what a user meets: value colours, the required mark, accessible names, typing and taps. Rows are
 * looked up by role and label where possible, so the names given to assistive technology are
 * tested along the way. The text rows share a TextController with the test, which reads typed text
 * from it and also changes it from outside.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputSelectTextLayout } from '@/widget/elements/input/input_select_text_layout';
import { TextController } from '@/widget/elements/input/text_controller';
import { DescribeLayout } from './describe_layout';
import { DrawableDescribeLayout } from './drawable_describe_layout';
import { InputLayout } from './input_layout';
import { InputNumberLayout } from './input_number_layout';
import { InputSelectLayout } from './input_select_layout';
import { AppColors } from '@/widget/theme_colors';

const GREY = AppColors.hint;
const DARK = AppColors.text;

// Grey is reserved for a value that equals the placeholder exactly. An empty value, or "请选择" with
// a trailing space, counts as a real value and is drawn dark.
describe('value colours of the tappable rows', () => {
  it.each([
    { value: '请选择', color: GREY },
    { value: '', color: DARK },
    { value: '上海市', color: DARK },
    { value: '请选择 ', color: DARK },
  ])('a select row showing "$value" draws it in $color', ({ value, color }) => {
    const { container } = render(
      <InputSelectLayout title="发站" value={value} isRequired onTap={() => {}} />,
    );
    expect(container.querySelector<HTMLElement>('.form-row-value')!.style.color).toBe(color);
  });

  // The remark row has no fixed placeholder: its value is grey when it equals the hint passed in,
  // here "点击输入".
  it.each([
    { value: '点击输入', color: GREY },
    { value: '轻拿轻放', color: DARK },
  ])('a remark row showing "$value" draws it in $color', ({ value, color }) => {
    const { container } = render(
      <InputSelectTextLayout title="备注" value={value} hint="点击输入" onTap={() => {}} />,
    );
    expect(container.querySelector<HTMLElement>('.form-row-value')!.style.color).toBe(color);
  });
});

describe('required mark', () => {
  it.each([
    { isRequired: true, label: '货物类型 *' },
    { isRequired: false, label: '货物类型' },
  ])('required $isRequired labels the row "$label"', ({ isRequired, label }) => {
    const { container } = render(
      <InputSelectLayout title="货物类型" value="请选择" isRequired={isRequired} onTap={() => {}} />,
    );
    // The mark is nested inside the label, so textContent joins the title and " *" into one
    // string.
    expect(container.querySelector('.form-row-label')!.textContent).toBe(label);
    expect(container.querySelector('.form-row-required') !== null).toBe(isRequired);
  });

  it('a select row with a label of its own draws that label alone', () => {
    const { container } = render(
      <InputSelectLayout
        title="车型车长"
        value="请选择"
        isRequired
        label={<b>* 车型车长</b>}
        onTap={() => {}}
      />,
    );
    // The accessible name comes from the title through aria-label, so the row is found as "车型车长"
    // although the drawn label begins with an asterisk.
    const row = screen.getByRole('button', { name: '车型车长' });
    // The given label is the row's first child itself, with no wrapper and no added mark, even
    // though isRequired is set.
    expect(row.firstElementChild!.outerHTML).toBe('<b>* 车型车长</b>');
    expect(container.querySelectorAll('.form-row-label')).toHaveLength(0);
    expect(container.querySelector<HTMLElement>('.form-row-value')!.style.color).toBe(GREY);
  });

  // isRequired is left out and defaults to false, so the label text is the title with nothing
  // after it.
  it('a describe row shows its title alone in grey and its value', () => {
    const { container } = render(<DescribeLayout title="收款人" value="张三" />);
    const label = container.querySelector<HTMLElement>('.form-row-label')!;
    expect([label.textContent, label.style.color]).toEqual(['收款人', AppColors.secondary]);
    expect(screen.getByText('张三')).toBeInTheDocument();
  });
});

describe('text fields', () => {
  it('the number row offers the decimal keyboard and keeps whatever is typed', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<InputNumberLayout title="货物重量(吨)" isRequired controller={controller} />);
    // The label element wraps the title together with its mark, so the field's name includes " *".
    const field = screen.getByLabelText('货物重量(吨) *') as HTMLInputElement;
    // The type stays text while inputMode picks the keyboard. A field of type number would not
    // hold a text such as "-12.5吨".
    expect([field.inputMode, field.type, field.placeholder]).toEqual(['decimal', 'text', '点击输入']);
    await user.type(field, '-12.5吨');
    expect(controller.text).toBe('-12.5吨');
  });

  it('a text row follows its controller both ways', async () => {
    const user = userEvent.setup();
    const controller = new TextController('李');
    render(<InputLayout title="收货人" controller={controller} />);
    const field = screen.getByLabelText('收货人') as HTMLInputElement;
    expect([field.value, field.inputMode]).toEqual(['李', 'text']);
    await user.type(field, '四');
    expect(controller.text).toBe('李四');
    // The controller changes outside any user event, so act is needed to draw the field again
    // before its value is read.
    act(() => controller.clear());
    expect(field.value).toBe('');
  });
});

describe('taps', () => {
  // Each entry builds its row around the handler it is given, so one test body serves three
  // components.
  it.each([
    {
      name: '承运方',
      make: (fn: () => void) => (
        <InputSelectLayout title="承运方" value="请选择" isRequired={false} onTap={fn} />
      ),
    },
    {
      name: '备注',
      make: (fn: () => void) => (
        <InputSelectTextLayout title="备注" value="点击输入" hint="点击输入" onTap={fn} />
      ),
    },
    {
      name: '司机黑名单公示',
      // The title ends in two spaces, which the row trims for its aria-label; hence the name above
      // has none.
      make: (fn: () => void) => (
        <DrawableDescribeLayout title="司机黑名单公示  " icon="list.svg" value="" onTap={fn} />
      ),
    },
  ])('a tap anywhere on the $name row runs its action once', async ({ name, make }) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(make(onTap));
    await user.click(screen.getByRole('button', { name }));
    // Exactly one call also rules out a tap being handled twice, by the surface and by something
    // inside it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
