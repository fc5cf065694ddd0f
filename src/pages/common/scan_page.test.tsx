/*
 * Covers both ends of a scan without a camera. The page's handler is called directly through a
 * ref, and the browser scanner is rendered alone with a mock callback and driven through its text
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { QrScannerView } from '../../platform/scanner.web';
import { renderApp } from '../../test_support/app_host';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { ScanPage, type ScanPageState } from './scan_page';

afterEach(() => jest.restoreAllMocks());

describe('ScanPage', () => {
  it('closes once, with the first code the scanner reports', () => {
    // Stubbed so that the call is recorded and no real navigation happens.
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    const ref = createRef<ScanPageState>();
    renderApp(<ScanPage ref={ref} />);
    ref.current!.onScan('businessType=webLogin&id=WL1');
    // A different code from the first, so the argument check below can tell which of the two was
    // kept.
    ref.current!.onScan('businessType=webLogin&id=WL2');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('businessType=webLogin&id=WL1');
  });
});

describe('the browser scanner', () => {
  it('hands the typed text over as the code read, and an empty field nothing', () => {
    const onScan = jest.fn();
    renderApp(<QrScannerView onScan={onScan} frameRatio={0.85} frameColor={0xff18ffff} />);
    expect(screen.getByText('请将二维码置于方框中')).toBeTruthy();
    // Pressed before anything is typed, so the field is still empty here.
    fireEvent.press(screen.getByTestId('scanner.submit'));
    expect(onScan).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('scanner.input'), 'hello');
    fireEvent.press(screen.getByTestId('scanner.submit'));
    expect(onScan).toHaveBeenCalledWith('hello');
  });
});
