import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StatusBar, Text } from 'react-native';

import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { KQAppBar, KQAppBarState } from './app_bar_widget';
import { TitleAndMoreHeaderWidget } from './common/title_and_more_header_widget';
import { KQText } from '../toolkit/kq_text';

describe('KQAppBarState.isLight', () => {
  it.each([
    ['0xFFC2C2C2', 0xffc2c2c2, true], // 192.254
    ['0xFFC1C1C1', 0xffc1c1c1, false], // 191.263
    ['0xFF00D6D2', 0xff00d6d2, false], // brand teal, 147.632
    ['0xFF00FF00', 0xff00ff00, false], // 147.39
    ['0xFFFFFF00', 0xffffff00, true], // 223.635
    ['0xFFF7F7F7', 0xfff7f7f7, true],
    ['0xFFFFFFFF', 0xffffffff, true],
    ['0x80FFFFFF', 0x80ffffff, true], // alpha does not count
  ])('%s', (_name, color, light) => {
    expect(KQAppBarState.isLight(color)).toBe(light);
  });
});

describe('KQAppBar', () => {
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

  it('is a white bar with a back button and no title by default, with dark status-bar icons', () => {
    render(<KQAppBar />);
    expect(screen.getByTestId('appBar.back')).toBeTruthy();
    expect(screen.queryByTestId('appBar.title')).toBeNull();
    expect(barStyle()).toBe('dark-content');
  });

  it.each([
    [{ backgroundColor: 0xff00d6d2 }, 'light-content'],
    [{ backgroundColor: 0xff00d6d2, brightness: 'light' as const }, 'dark-content'],
    [{ backgroundColor: 0xffffffff, brightness: 'dark' as const }, 'light-content'],
  ])('takes its brightness from %j', (props, style) => {
    render(<KQAppBar {...props} />);
    expect(barStyle()).toBe(style);
  });

  it('shows `title` over `titleText`, and `leading` in place of the back button', () => {
    render(
      <KQAppBar
        title={<Text>搜索框</Text>}
        titleText="标题"
        leading={<Text>左</Text>}
        leadingColor={0xffff0000}
      />,
    );
    expect(screen.getByText('搜索框')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });

  it('pops the page and closes the keyboard on back, never calling backListener', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const backListener = jest.fn();
    render(<KQAppBar titleText="设置" backListener={backListener} />);
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(pop).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalled();
    expect(backListener).not.toHaveBeenCalled();
  });
});

describe('KQText and TitleAndMoreHeaderWidget', () => {
  it('never scales with the font-size setting', () => {
    render(<KQText {...({ allowFontScaling: true } as object)}>正文</KQText>);
    expect(screen.getByText('正文').props.allowFontScaling).toBe(false);
  });

  it('calls onTap from the title or the link, and can be tapped without one', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <TitleAndMoreHeaderWidget title="推荐专家" moreText="查看更多" onTap={onTap} />,
    );
    fireEvent.press(screen.getByText('推荐专家'));
    fireEvent.press(screen.getByText('查看更多'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('推荐专家')).toHaveStyle({ fontSize: 16, fontWeight: '700', color: '#323232ff' });
    rerender(<TitleAndMoreHeaderWidget title="我的订单" moreText="查看全部订单" />);
    fireEvent.press(screen.getByText('查看全部订单'));
  });
});
