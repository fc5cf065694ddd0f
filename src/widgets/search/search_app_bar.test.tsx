/*
 * Types, clears and taps in the search bars and checks which callbacks run, with what text and in
 * what order. The app bar is tested from outside through its input and buttons. The plain bar view
 * is given a text controller that the test holds too, so the text can be read and changed from
 * both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { TextEditingController } from '../common/text_controller';
import { DefaultSearchBar } from '../searchbar';
import { DefaultSearchAppBar, SearchAppBar } from './search_app_bar';
import { SearchBarView } from './search_bar_view';

describe('SearchAppBar', () => {
  it('searches as the user types and once more on "搜索", which closes the keyboard', () => {
    const onSearch = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<SearchAppBar onSearch={onSearch} hintText="搜索文章" />);
    const input = screen.getByTestId('searchBar.input');
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(input, text);
    fireEvent.press(screen.getByText('搜索'));
    // The first three calls come from typing, with no delay or merging between them; the repeated
    // 'abc' comes from the button, which searches even though the text has not changed.
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['abc'], ['abc']]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('searches for the empty text when the clear button empties the field', () => {
    const onSearch = jest.fn();
    render(<SearchAppBar onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), '感冒');
    fireEvent.press(screen.getByTestId('searchBar.clear'));
    // Looks at the last call because typing has already caused one. Clearing has to search too, or
    // the results of the old text would stay.
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('searchBar.input').props.value).toBe('');
  });

  it('pops the page from anywhere in its back area', () => {
    // Replaced by an empty function since no navigator is mounted here; the call itself is what
    // counts.
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    render(<DefaultSearchAppBar onTap={jest.fn()} hintText="搜索服务" />);
    fireEvent.press(screen.getByTestId('searchAppBar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBarView and DefaultSearchBar', () => {
  it('only empties the field on clear when no onClear is given, and calls onClear after emptying', () => {
    const controller = new TextEditingController('头痛');
    const { rerender } = render(<SearchBarView controller={controller} hintText="搜索地点" height={36} />);
    fireEvent.press(screen.getByTestId('searchBar.clear'));
    expect(controller.text).toBe('');

    // Setting the text redraws the mounted bar, hence `act`; `void` keeps the assigned string from
    // becoming the callback's result.
    act(() => void (controller.text = '发热'));
    // The expectation sits inside the callback to catch the order: it sees the text at the moment
    // of the call, which must already be empty.
    const onClear = jest.fn(() => expect(controller.text).toBe(''));
    rerender(<SearchBarView controller={controller} hintText="搜索地点" height={36} onClear={onClear} />);
    expect(screen.getByTestId('searchBar.input').props.value).toBe('发热');
    fireEvent.press(screen.getByTestId('searchBar.clear'));
    // Needed beside the inner check, which would pass unnoticed if `onClear` were not called at
    // all.
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('calls onTap when given and can be tapped without one', () => {
    const onTap = jest.fn();
    const style = { color: '#909090ff', fontSize: 12 };
    const { rerender } = render(
      <DefaultSearchBar hintText="搜索医生" hintStyle={style} height={30} color={0xffefefef} onTap={onTap} />,
    );
    fireEvent.press(screen.getByText('搜索医生'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<DefaultSearchBar hintText="搜索医生" hintStyle={style} height={30} color={0xffefefef} />);
    // There is no expectation after this press: the test passes if a tap without a handler throws
    // nothing.
    fireEvent.press(screen.getByText('搜索医生'));
  });
});
