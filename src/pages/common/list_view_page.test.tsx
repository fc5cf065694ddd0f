/*
 * Drives ListViewPage through a scripted service that holds each page request until the test
 * answers or fails it. Requests are numbered in the order they were made, so a test can answer
 * them late or out of order and check which replies the page accepts. Rows, captions and footer
 * are read from the screen, while the page counter and row data are read from the state object
 * through a ref. Fake timers control how long the finished states of header and footer last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pagination } from '../../api/pojo/Pagination';
import type { ListPage, PageReply } from '../../widgets/listview/BaseListPageState';
import { ListViewPage, type ListViewPageState } from './list_view_page';

interface Row {
  id: string;
  name: string;
}

/** A fake service: records each page request and lets the test answer it. */
function scriptedService() {
  // The index in this array is the `call` number that `answer` and `fail` take; 0 is the load the
  // page starts by itself when it opens.
  const calls: { body: unknown; reply: PageReply<Row> }[] = [];
  const requestData = (pagination: Pagination, reply: PageReply<Row>): void => {
    // The request is kept in its JSON form, so the assertions compare what would be sent, without
    // the fields left unset.
    calls.push({ body: pagination.toJson(), reply });
  };
  const answer = (call: number, data: ListPage<Row> | null): void =>
    act(() => calls[call]!.reply.onSuccess(data));
  const fail = (call: number): void => act(() => calls[call]!.reply.onError());
  return { calls, requestData, answer, fail };
}

/**
 * A null `pageIndex` imitates a server that leaves it out. `total` assumes the page size of 10, so
 * 3 pages give 30, and 0 pages an empty list. Names double as ids and must be unique within a
 * list.
 */
function page(pageIndex: number | null, totalPage: number, names: string[]): ListPage<Row> {
  const block = new Pagination();
  block.pageIndex = pageIndex;
  block.totalPage = totalPage;
  block.total = totalPage * 10;
  return { page: block, list: names.map((name) => ({ id: name, name })) };
}

function renderPage(props: { title?: string; noDataDesc?: string } = {}) {
  const service = scriptedService();
  const ref = createRef<ListViewPageState<Row>>();
  render(
    <ListViewPage<Row>
      ref={ref}
      {...props}
      requestData={service.requestData}
      buildItem={(item) => <Text>{item.name}</Text>}
    />,
  );
  // The ref is read on each call. It is emptied on unmount, so a test that needs the state
  // afterwards has to fetch it before.
  return { service, state: () => ref.current! };
}

const tapFooter = (): void => fireEvent.press(screen.getByTestId('refresh.footer'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListViewPage against a scripted service', () => {
  it('asks for page 1 of 10, pages through totalPage 3 and then shows that there is no more', () => {
    const { service } = renderPage({ title: '系统消息' });
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]!.body).toEqual({ pageIndex: 1, pageSize: 10 });

    service.answer(0, page(1, 3, ['a1', 'a2']));
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    tapFooter();
    expect(service.calls[1]!.body).toEqual({ pageIndex: 2, pageSize: 10 });
    service.answer(1, page(2, 3, ['b1']));
    // After a successful load a second of fake time passes before the next tap. The first page
    // came from a refresh, so the tap after it needs no wait.
    act(() => jest.advanceTimersByTime(1000));
    tapFooter();
    expect(service.calls[2]!.body).toEqual({ pageIndex: 3, pageSize: 10 });
    service.answer(2, page(3, 3, ['c1']));

    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(['a1', 'a2', 'b1', 'c1'].map((name) => screen.queryByText(name) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Page 3 of 3 has arrived, so a further tap must not ask for a page 4.
    tapFooter();
    expect(service.calls).toHaveLength(3);
  });

  it.each([
    ['the given caption', { noDataDesc: '暂无系统消息' }, '暂无系统消息'],
    ['"暂无数据" without one', {}, '暂无数据'],
  ])('shows the empty picture with %s', (_name, props, caption) => {
    const { service } = renderPage(props);
    service.answer(0, page(1, 0, []));
    expect(screen.getByTestId('noData.picture')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    // An empty list has no footer to pull, and without a title there is no app bar either.
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    expect(screen.queryByTestId('appBar')).toBeNull();
  });

  it('shows "数据加载失败" when a load fails, and the next load asks for the same page', () => {
    const { service } = renderPage();
    service.answer(0, page(1, 3, ['a1']));
    tapFooter();
    service.fail(1);
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    tapFooter();
    // The failed load did not move the counter, so page 2 is asked for again and not skipped.
    expect(service.calls[2]!.body).toEqual({ pageIndex: 2, pageSize: 10 });
    service.answer(2, page(2, 3, ['b1']));
    expect(screen.getByText('b1')).toBeTruthy();
  });

  it('drops a page that a refresh has overtaken', () => {
    const { service, state } = renderPage();
    service.answer(0, page(1, 3, ['a1']));
    tapFooter();
    // Page 2 (call 1) is still unanswered when the refresh sends call 2 for page 1. From here on
    // call 1 is out of date.
    act(() => void state().refreshController.callRefresh());
    expect(service.calls[2]!.body).toEqual({ pageIndex: 1, pageSize: 10 });

    // Neither a late success nor a late failure of call 1 may touch the list or end the running
    // refresh, so the header still says it is refreshing.
    service.answer(1, page(2, 3, ['stale']));
    service.fail(1);
    expect(screen.getByText('正在刷新数据')).toBeTruthy();
    service.answer(2, page(1, 3, ['fresh']));
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.queryByText('a1')).toBeNull();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(state().pageIndex).toBe(1);
  });

  it('ends a failed refresh with "数据刷新失败" and keeps the rows it had', () => {
    const { service, state } = renderPage();
    service.answer(0, page(1, 3, ['a1']));
    act(() => void state().refreshController.callRefresh());
    service.fail(1);
    expect(screen.getByText('数据刷新失败')).toBeTruthy();
    // The old rows are replaced when a refresh succeeds, not when it starts, so a failure leaves
    // them in place.
    expect(screen.getByText('a1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('keeps its own counter when a page block has no pageIndex, and ignores a null reply', () => {
    const { service, state } = renderPage();
    service.answer(0, page(1, 3, ['a1']));
    tapFooter();
    // The block lacks its index, so the page fills in the one it asked for, 2, and the counter
    // goes on from there.
    service.answer(1, page(null, 3, ['b1']));
    expect(state().pageIndex).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    tapFooter();
    // A null reply adds no rows and leaves the counter at 2, so the tap below asks for page 3 a
    // second time.
    service.answer(2, null);
    expect(state().pageIndex).toBe(2);
    expect(state().dataList.map((row) => row.name)).toEqual(['a1', 'b1']);
    act(() => jest.advanceTimersByTime(1000));
    tapFooter();
    expect(service.calls[3]!.body).toEqual({ pageIndex: 3, pageSize: 10 });
  });

  it('keeps a reply that arrives after the page was closed, without redrawing it', () => {
    const { service, state } = renderPage();
    // Taken before the unmount, because the ref no longer leads to the state afterwards.
    const closed = state();
    screen.unmount();
    service.answer(0, page(1, 1, ['late']));
    expect(closed.dataList.map((row) => row.name)).toEqual(['late']);
    // Timers left over from the late reply must also run without error on the closed page.
    expect(() => act(() => jest.runOnlyPendingTimers())).not.toThrow();
  });
});
