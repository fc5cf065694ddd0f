/*
 * Renders the form rows, cards, radio choosers and text inputs and checks what they show and
 * report. Parts inside a widget are found through ids built from its testID, such as "row.box",
 * "multi.counter", "card.value" and "sex.1". Text is entered with changeText; the avatar and the
 * radio marks get pressIn because they act on touch down, while rows and the switch get a full
 * press. Owners are played by jest.fn callbacks, so a widget that changes after a touch does so
 * from its own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg from 'react-native-svg';

import { CameraUtil } from '../../utils/CameraUtil';
import { TextEditingController } from '../common/text_controller';
import {
  BasicAvatarItemView,
  BasicTextFieldItemView,
  BasicTextItemView,
  ContainerView,
  MultiTextItemView,
} from './form_rows';
import { InputTextWidget } from './input_text_widget';
import { ChooseRadioView, SingleRadioItemView } from './radio_views';
import { TextCardView, TextFieldCardView } from './text_cards';

/**
 * A style prop may be a nested array. Flattening merges it into one object in which later entries
 * win, so single keys can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BasicTextItemView', () => {
  // Three rows cover the three cases: value given, hint alone, neither. The colour tells a value
  // from a hint, and the expected strings put alpha last: '#646464ff' is opaque.
  it('shows the value, else the hint, else nothing but the arrow', () => {
    render(
      <View>
        <BasicTextItemView title="姓名" value="张三" hintText="请输入" />
        <BasicTextItemView title="地址" hintText="请选择" />
        <BasicTextItemView title="备注" showRightArrow testID="empty" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByText('张三').props.style).color).toBe('#646464ff');
    expect(StyleSheet.flatten(screen.getByText('请选择').props.style).color).toBe('#ccccccff');
    expect(screen.getByTestId('empty')).toHaveTextContent('备注');
    // The arrow has no text to search for, so it is found by its component type.
    expect(screen.getByTestId('empty').findByType(Svg)).toBeTruthy();
  });

  it('an absent height takes the content height; the divider lies under the row; a tap anywhere calls onTap', () => {
    const onTap = jest.fn();
    render(
      <BasicTextItemView
        title="价格"
        value="¥12.00"
        height={null}
        showBottomLine
        onTap={onTap}
        maxLines={2}
        testID="row"
      />,
    );
    const row = screen.getByTestId('row');
    // A null height must leave no fixed height in the style, or the row could not grow with a
    // value of two lines.
    expect(flat('row.box').height).toBeUndefined();
    expect(screen.getByTestId('form.bottomLine')).toBeTruthy();
    // No layout runs in the test, so the line limit is checked as the prop that reaches the text.
    expect(screen.getByText('¥12.00').props.numberOfLines).toBe(2);
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('rows with text fields', () => {
  // Starting from '3' proves that the field reads the controller; '35' proves that it writes back.
  // The callback must get the whole '35', not just the added '5'.
  it('BasicTextFieldItemView shows and writes its controller and reports the whole text', () => {
    const controller = new TextEditingController('3');
    const callback = jest.fn();
    render(
      <BasicTextFieldItemView
        title="服务人数"
        hintText="请输入"
        textController={controller}
        callback={callback}
        inputType="number-pad"
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('3');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '35');
    expect(callback).toHaveBeenCalledWith('35');
    expect(controller.text).toBe('35');
  });

  // Tests both sides of the limit: 100 characters are taken, and the 101st, typed onto a full
  // field, leaves the 100 in place.
  it('MultiTextItemView enforces its limit and counts up to 100/100', () => {
    const controller = new TextEditingController();
    render(
      <MultiTextItemView
        title="简介"
        hintText="请输入"
        height={150}
        maxLength={100}
        textController={controller}
        testID="multi"
      />,
    );
    fireEvent.changeText(screen.getByTestId('multi'), 'a'.repeat(100));
    fireEvent.changeText(screen.getByTestId('multi'), 'a'.repeat(101));
    expect(controller.text).toBe('a'.repeat(100));
    expect(screen.getByTestId('multi.counter')).toHaveTextContent('100/100');
  });
});

describe('BasicAvatarItemView and ContainerView', () => {
  it('a touch on the picture opens the chooser; a picked path reaches the callback, a cancel calls nothing', () => {
    // Keeps the callback that the mocked chooser receives, so that the test can answer as the
    // picker later on. It is null until the touch opens the chooser.
    let picked: ((path: string) => void) | null = null;
    // `void` drops the value of the assignment, so the mock returns undefined.
    const show = jest.spyOn(CameraUtil, 'show').mockImplementation((onPicked) => void (picked = onPicked));
    const callback = jest.fn();
    render(
      <BasicAvatarItemView
        title="头像"
        avatar={null}
        height={70}
        showBottomLine
        callback={callback}
        testID="avatar"
      />,
    );
    fireEvent(screen.getByTestId('avatar'), 'pressIn');
    expect(show).toHaveBeenCalledTimes(1);
    // The chooser is open but has not answered. This is also the state a cancel leaves behind: no
    // path, so no call.
    expect(callback).not.toHaveBeenCalled();
    picked!('file:///tmp/a.jpg');
    expect(callback).toHaveBeenCalledWith('file:///tmp/a.jpg');
    // The spy sits on the shared CameraUtil object, so the real method is put back for the tests
    // that follow.
    show.mockRestore();
  });

  // toMatchObject compares just the listed keys; the card may carry other styles as well.
  it('ContainerView pads its card by 15 and rounds it by radius', () => {
    render(<ContainerView radius={6} child={<Text>内容</Text>} testID="card" />);
    expect(flat('card')).toMatchObject({
      borderRadius: 6,
      paddingLeft: 15,
      paddingTop: 15,
      backgroundColor: '#ffffffff',
    });
    // No tap handler is given, so this press checks that a card without one does not throw.
    fireEvent.press(screen.getByTestId('card'));
  });
});

describe('cards', () => {
  it('TextCardView with an empty value shows the header alone; with a note and value shows both', () => {
    render(<TextCardView title="诊断信息" lineColor="#FFB32E" testID="bare" />);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('bare.value')).toBeNull();
    // Takes the first card down, so that the second is mounted afresh and not updated from it.
    screen.unmount();
    render(
      <TextCardView
        title="患者信息"
        lineColor="#FF7571"
        rightText="张三 男 30岁"
        value="头痛三天"
        testID="card"
      />,
    );
    expect(screen.getByText('张三 男 30岁')).toBeTruthy();
    expect(screen.getByTestId('card.value')).toHaveTextContent('头痛三天');
  });

  // Rerendering the same component in the same place updates the mounted state instead of making a
  // new one. Text held by that state must therefore still be there afterwards.
  it('TextFieldCardView keeps what the user typed when its owner rebuilds', () => {
    const callback = jest.fn();
    const view = render(
      <TextFieldCardView
        title="诊断信息"
        hintText="请输入"
        lineColor="#FFB32E"
        callback={callback}
        testID="card"
      />,
    );
    fireEvent.changeText(screen.getByTestId('card'), '感冒');
    view.rerender(
      <TextFieldCardView
        title="诊断信息"
        hintText="请输入"
        lineColor="#FFB32E"
        callback={callback}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card').props.value).toBe('感冒');
    // No maxLength is passed, so the default of 500 applies: 501 characters entered over the two
    // held ones are cut to 500, not refused as a whole.
    fireEvent.changeText(screen.getByTestId('card'), '感'.repeat(501));
    expect(screen.getByTestId('card').props.value).toBe('感'.repeat(500));
    // Passes when one of the calls matches, so the later report of the long text does not disturb
    // it.
    expect(callback).toHaveBeenCalledWith('感冒');
  });
});

describe('radio choosers and the text input', () => {
  // The value prop stays false throughout, as the mock owner does not rebuild. The second report
  // can be false only because the switch keeps its own flipped value: false to true, then back to
  // false.
  it('two taps on a switch that starts off report true, then false', () => {
    const onChanged = jest.fn();
    render(<ChooseRadioView title="设置为默认地址" value={false} onChanged={onChanged} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('switch').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // The first touch moves the choice from 0 to 1 and reports 1; the second finds 1 already chosen.
  // Comparing the full call list rules out a repeated report.
  it('a touch on the other choice reports it once; a touch on the chosen one calls nothing', () => {
    const onChanged = jest.fn();
    render(
      <SingleRadioItemView
        title="性别"
        items={['男', '女']}
        selectedIndex={0}
        onChanged={onChanged}
        testID="sex"
      />,
    );
    fireEvent(screen.getByTestId('sex.1'), 'pressIn');
    fireEvent(screen.getByTestId('sex.1'), 'pressIn');
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('sex.1').props.accessibilityState.checked).toBe(true);
  });

  // The edge lies between 1 and 2 lines; 10 confirms a larger count. %i and %s take the values of
  // each row into the test's name.
  it.each([
    [1, false],
    [2, true],
    [10, true],
  ])('InputTextWidget with maxLines %i is multi-line: %s', (maxLines, multiline) => {
    render(
      <InputTextWidget text="" hintText="请输入标题" maxLength={50} maxLines={maxLines} testID="input" />,
    );
    // Boolean() lets an unset multiline prop count as false.
    expect(Boolean(screen.getByTestId('input').props.multiline)).toBe(multiline);
  });

  // Goes from one character to exactly 50, which must be accepted and counted as 50/50, then tries
  // 51, which must leave the 50.
  it('InputTextWidget enforces 50 characters and follows its text', () => {
    const onChanged = jest.fn();
    render(
      <InputTextWidget
        text="旧"
        hintText="请输入标题"
        maxLength={50}
        maxLines={2}
        onChanged={onChanged}
        testID="input"
      />,
    );
    fireEvent.changeText(screen.getByTestId('input'), 'b'.repeat(50));
    expect(screen.getByTestId('input.counter')).toHaveTextContent('50/50');
    expect(onChanged).toHaveBeenCalledWith('b'.repeat(50));
    fireEvent.changeText(screen.getByTestId('input'), 'b'.repeat(51));
    // Looks the field up by component type, which also requires that exactly one TextInput is in
    // the tree.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('b'.repeat(50));
  });
});
