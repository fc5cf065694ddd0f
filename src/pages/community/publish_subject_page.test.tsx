/*
 * Drives the publishing form from filling in to the server's answer. Requests are recorded and
 * answered by hand, and alerts are collected in an array instead of shown. Each test starts with
 * open(), which renders the page and delivers the labels; after that the form is used through its
 * test ids, with the ref as a way to fields that have no simple control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { FileApi } from '../../api/service-api/common-api/FileApi';
import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { PublishSubjectPage, type PublishSubjectPageState } from './publish_subject_page';

/**
 * Both arrays are replaced before each test, so helpers must read these variables when called and
 * not keep a copy.
 */
let sent: SentRequest[];
let alerts: string[];
const RELEASE = 'community-api/v2/pt/subject';

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => {
  // Open sheets and loading boxes are removed first, while the fake timers are still in place;
  // pending timers are then dropped before the real ones return.
  act(() => Overlay.clear());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers the label request at once, because the sheet is built from the labels present when it is
 * opened. Row 0 is then 健康问答 (175) and row 1 is 吐槽 (177).
 */
function open() {
  const ref = createRef<PublishSubjectPageState>();
  renderApp(<PublishSubjectPage ref={ref} />);
  const labels = sent.find((r) => r.path === 'common-api/v2/pb/dict/174')!;
  act(() => labels.onSuccess!(parseJson('[{"id":"175","value":"健康问答"},{"id":"177","value":"吐槽"}]')));
  return ref;
}

const chooseLabel = (row: number) => {
  fireEvent.press(screen.getByTestId('publishSubject.tag'));
  fireEvent.press(screen.getByTestId(`listSheet.row.${row}`));
};

describe('publishing a post', () => {
  it.each<[string, string | null, boolean, string]>([
    ['nothing', null, false, '请输入内容'],
    ['blanks alone and a label', ' \u3000\n', true, '请输入内容'],
    ['no label', '内容', false, '请选择标签'],
  ])('with %s filled in, says only its first fault and sends nothing', (_case, text, label, alert) => {
    open();
    if (text !== null) fireEvent.changeText(screen.getByTestId('publishSubject.content'), text);
    if (label) chooseLabel(0);
    fireEvent.press(screen.getByTestId('publishSubject.submit'));
    expect(alerts).toEqual([alert]);
    expect(sent.filter((r) => r.path === RELEASE)).toHaveLength(0);
  });

  it('counts the characters a user sees, and takes 500 of them', () => {
    open();
    const field = () => screen.getByTestId('publishSubject.content');
    // 3 characters, 3 emoji, 6 characters and the exclamation mark make 13. The string's length
    // would be 20, since the plain emoji takes 2 units and the toned thumb and the flag take 4
    // each.
    fireEvent.changeText(field(), '早上好😀👍🏻🇨🇳家人们身体好！');
    expect(screen.getByTestId('publishSubject.content.counter')).toHaveTextContent('13/500');
    fireEvent.changeText(field(), '😀'.repeat(500));
    // 500 of these emoji are already 1000 units long, so a limit based on the string's length
    // would fail here.
    fireEvent.changeText(field(), '😀'.repeat(501));
    expect(field().props.value).toBe('😀'.repeat(500));
    expect(screen.getByTestId('publishSubject.content.counter')).toHaveTextContent('500/500');
  });

  it.each<[boolean, number]>([
    [true, 2],
    [false, 1],
  ])('anonymous %s sends type %d, no pictures as null, and closes on success', (anonymous, type) => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    const upload = jest.spyOn(FileApi, 'uploadFiles');
    open();
    fireEvent.changeText(screen.getByTestId('publishSubject.content'), '睡不好');
    chooseLabel(0);
    if (anonymous) fireEvent(screen.getByTestId('publishSubject.anonymous'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('publishSubject.submit'));
    const [release] = sent.filter((r) => r.path === RELEASE);
    // Compared as text, so the order of the keys counts too, and the pictures must be null rather
    // than an empty array or a missing key.
    expect(release!.body).toBe(`{"label":175,"content":"睡不好","picture":null,"type":${type}}`);
    expect(upload).not.toHaveBeenCalled();
    act(() => release!.onSuccess!(''));
    expect(alerts).toEqual(['发布成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('uploads the pictures first; a failed publish ends the spinner and keeps the form', () => {
    const ref = open();
    // Holds the upload's callback, so the test decides when the upload finishes and can act while
    // it is running.
    let uploaded: ((addresses: string[]) => void) | undefined;
    jest.spyOn(FileApi, 'uploadFiles').mockImplementation((files, type, callback) => {
      expect([files, type]).toEqual([['file:///a.png', 'file:///b.png'], 557]);
      uploaded = callback as (addresses: string[]) => void;
    });
    fireEvent.changeText(screen.getByTestId('publishSubject.content'), '看病经历');
    chooseLabel(1);
    fireEvent(screen.getByTestId('publishSubject.anonymous'), 'valueChange', true);
    // Set directly, in place of picking images. No rebuild is needed, as the field is read on
    // submit.
    ref.current!.imageFiles = ['file:///a.png', 'file:///b.png'];
    fireEvent.press(screen.getByTestId('publishSubject.submit'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A second press during the upload must start nothing; the single release request below proves
    // it.
    fireEvent.press(screen.getByTestId('publishSubject.submit'));
    // The addresses come back in the opposite order to the files, which shows that they are sent
    // on in the order of the reply.
    act(() => uploaded!(['https://img/b.png', 'https://img/a.png']));
    const releases = sent.filter((r) => r.path === RELEASE);
    expect(releases.map((r) => r.body)).toEqual([
      '{"label":177,"content":"看病经历","picture":["https://img/b.png","https://img/a.png"],"type":2}',
    ]);
    act(() => releases[0]!.onError!());
    expect(screen.queryByTestId('loading')).toBeNull();
    // Read after the failure: text, label, anonymity and both pictures must all have survived.
    const state = ref.current!;
    expect([state.content, state.selectedTag?.value, state.isAnonymous, state.imageFiles.length]).toEqual([
      '看病经历',
      '吐槽',
      true,
      2,
    ]);
    expect(screen.getByText('吐槽')).toBeTruthy();
  });
});
