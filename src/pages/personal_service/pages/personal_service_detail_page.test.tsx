/*
 * Drives the service detail page against recorded requests instead of a network. The tests render
 * the page with a hand-built record; two of them go on to press delete and a dialog button, then
 * inspect what was sent. Replies are given by calling the success or error callback of a recorded
 * request, so a test decides how long a deletion stays pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { PersonalServiceDetailPage } from './personal_service_detail_page';

const DELETE = 'hospital-api/v2/pt/hospital-personal-state';

let sent: SentRequest[];
let alerts: string[];

function service(): HospitalPersonalVO {
  const record = new HospitalPersonalVO();
  // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992.
  record.id = 9007199254740993n;
  record.name = '住院';
  record.type = 2;
  record.timeStr = '2026-12-29';
  record.timeType = 3;
  record.platformPrice = '300.00';
  record.number = 5;
  record.workUnit = '禾康第一医院';
  record.address = '文三路 88 号';
  return record;
}

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  // Collects the alert texts instead of showing them, so the success message can be compared as a
  // list.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalServiceDetailPage', () => {
  it('shows the record as handed over, an empty remark included', () => {
    renderApp(<PersonalServiceDetailPage service={service()} />);
    const rows = Array.from({ length: 8 }, (_, index) => screen.getByTestId(`serviceDetail.row.${index}`));
    expect(rows[0]).toHaveTextContent('服务名称住院');
    expect(rows[1]).toHaveTextContent('服务类型住院服务');
    expect(rows[2]).toHaveTextContent('服务时间2026-12-29 全天');
    expect(rows[4]).toHaveTextContent('服务人数5');
    expect(rows[7]).toHaveTextContent('备注');
  });

  it('"取消" sends nothing; "确认" sends one PUT of the id and pops true', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<PersonalServiceDetailPage service={service()} />);
    fireEvent.press(screen.getByTestId('serviceDetail.delete'));
    expect(screen.getByText('确定要删除该个人服务码？')).toBeTruthy();
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('serviceDetail.delete'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // The PUT is still unanswered here, so `deleting` is true and this press stops before a dialog
    // opens.
    fireEvent.press(screen.getByTestId('serviceDetail.delete'));
    expect(sent.filter((r) => r.path === DELETE)).toHaveLength(1);
    expect(sent[0]!.method).toBe('PUT');
    // Compared as text, because reading the body back with JSON.parse would round the id and hide
    // a lost digit.
    expect(sent[0]!.body).toBe('{"id":9007199254740993}');
    act(() => sent[0]!.onSuccess!(true));
    expect(alerts).toEqual(['删除成功']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a refused deletion keeps the page and allows another try', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<PersonalServiceDetailPage service={service()} />);
    fireEvent.press(screen.getByTestId('serviceDetail.delete'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // The error callback clears `deleting`; without that the second round would stop at the guard
    // and leave one request.
    act(() => sent[0]!.onError!());
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('serviceDetail.delete'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(sent).toHaveLength(2);
  });
});
