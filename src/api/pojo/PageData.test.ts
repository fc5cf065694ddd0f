/*
 * Checks how a page reply becomes paging state and typed items, how both go back to JSON text, and
 * which path a failure reports. Replies enter through readPage or straight into a new Pagination;
 * the tests share just the constant PAGE. The expected values rest on the read and write terms of
 * the key tables and on which record names are registered.
 */
import { RecordParseError } from './BasePojo';
import { BaseReq } from './BaseReq';
import { BaseUserReq } from './BaseUserReq';
import { PageData } from './PageData';
import { Pagination } from './Pagination';
import { UserAttentionReq } from './user-center/req/records';
import { UserAttentionVO } from './user-center/vo/records';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../utils/json';

function readPage(json: JsonValue): PageData<UserAttentionVO, UserAttentionReq> {
  const data = new PageData<UserAttentionVO, UserAttentionReq>(UserAttentionVO, UserAttentionReq);
  data.fromJson(json as JsonMap);
  return data;
}

/**
 * The totals are texts because their 'dec!' term refuses numbers. Tests spread this object and
 * override one key to get a reply with a single fault.
 */
const PAGE = { pageIndex: 2, pageSize: 10, total: '25', totalPage: '3' };

describe('Pagination', () => {
  it('writes the defaults, and the filter only when set', () => {
    expect(stringifyJson(new Pagination().toJson())).toBe('{"pageIndex":1,"pageSize":10}');
    const page = new Pagination<BaseUserReq>();
    page.filter = new BaseUserReq();
    page.pageIndex = 3;
    expect(page.toString()).toBe('{"pageIndex":3,"pageSize":10,"filter":{"loginUid":null,"source":null}}');
  });

  it('never sends total and totalPage, and writes a null page size as null', () => {
    const page = new Pagination();
    page.fromJson(PAGE);
    page.pageSize = null;
    expect(page.toJson()).toEqual({ pageIndex: 2, pageSize: null });
  });

  it('reads totals from decimal texts and lets absent paging keys override the defaults', () => {
    const page = new Pagination();
    // Both paging keys have the term 'r', which turns an absent key into null, so the 1 and 10 set
    // by the constructor are lost.
    page.fromJson({ total: '25', totalPage: '3' });
    expect([page.total, page.totalPage, page.pageIndex, page.pageSize]).toEqual([25, 3, null, null]);
  });

  it.each([
    [{ ...PAGE, total: 25 }, 'total'],
    [{ pageIndex: 1, pageSize: 10, total: '25' }, 'totalPage'],
    [{ ...PAGE, totalPage: null }, 'totalPage'],
    [{ ...PAGE, total: '2x' }, 'total'],
    [{ ...PAGE, pageIndex: '1' }, 'pageIndex'],
  ])('fails on a bad paging block %p at %s', (json, path) => {
    expect(() => new Pagination().fromJson(json as JsonMap)).toThrow(
      expect.objectContaining({ path }) as RecordParseError,
    );
  });

  it('reads a filter back only for a registered filter type', () => {
    const registered = new Pagination<UserAttentionReq>(UserAttentionReq);
    registered.fromJson({ ...PAGE, filter: { objectId: '8', objectType: 3 } });
    expect(registered.filter?.toJson()).toEqual({ objectId: 8n, objectType: 3 });

    // Neither name is in the registry, so getInstance gives null and fromJson returns before it
    // looks at the value: the filter stays null without an error.
    for (const type of [BaseUserReq, BaseReq]) {
      const unregistered = new Pagination(type);
      unregistered.fromJson({ ...PAGE, filter: { loginUid: 1 } });
      expect(unregistered.filter).toBeNull();
    }
    expect(() => registered.fromJson({ ...PAGE, filter: [] })).toThrow(RecordParseError);
  });
});

describe('PageData', () => {
  it('reads a page and its items in the order of the reply', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; sent as text
    // and read as a bigint, it stays exact. The key extra is ignored, since the reader visits just
    // the keys of the table.
    const data = readPage(
      parseJson(
        '{"page":{"pageIndex":1,"pageSize":10,"total":"25","totalPage":"3","filter":{"objectType":3}},' +
          '"list":[{"id":"9007199254740993","nickName":"甲"},{"id":"2","nickName":"乙","extra":1}]}',
      ),
    );
    expect([data.page?.total, data.page?.totalPage]).toEqual([25, 3]);
    expect(data.page?.filter?.objectType).toBe(3);
    expect(data.list?.map((item) => [item.id, item.nickName])).toEqual([
      [9007199254740993n, '甲'],
      [2n, '乙'],
    ]);
    expect(data.list?.[0]).toBeInstanceOf(UserAttentionVO);
  });

  it.each([
    [{ list: [] }, 'null page, empty list', null, []],
    [{ list: [{ id: '1' }] }, 'null page, one item', null, [1n]],
    [{ page: PAGE }, 'a page, null list', 25, null],
    [{ page: null, list: null }, 'nulls', null, null],
  ])('reads %p as %s', (json, _name, total, ids) => {
    const data = readPage(json);
    expect(data.page?.total ?? null).toBe(total);
    expect(data.list?.map((item) => item.id) ?? null).toEqual(ids);
  });

  // The path grows as the error passes up: id fails inside the item, then fillRecord puts
  // "list[1]." in front. The text 'x' is not an object, so its path ends at list[1].
  it.each([
    [{ page: [] }, 'page'],
    [{ page: { ...PAGE, total: 25 } }, 'page.total'],
    [{ list: {} }, 'list'],
    [{ list: [{ id: '1' }, 'x'] }, 'list[1]'],
    [{ list: [{ id: '1' }, { id: 5.5 }] }, 'list[1].id'],
  ])('drops the whole reply %p, failing at %s', (json, path) => {
    expect(() => readPage(json)).toThrow(expect.objectContaining({ path }) as RecordParseError);
  });

  it('fails when the item type is not registered', () => {
    const data = new PageData(BaseUserReq);
    // The name is looked up once per item, so an empty list would pass; one blank object is enough
    // to fail.
    expect(() => data.fromJson({ list: [{}] })).toThrow(RecordParseError);
    expect(new PageData(BaseUserReq).toJson()).toEqual({ page: null });
  });

  it('writes page (null when absent) and the list only when set', () => {
    expect(stringifyJson(readPage({}).toJson())).toBe('{"page":null}');
    // The write term '-' leaves out total and totalPage though they were read. The id comes in as
    // text and goes out as bare digits.
    expect(readPage({ page: PAGE, list: [{ id: '4' }] }).toString()).toBe(
      '{"page":{"pageIndex":2,"pageSize":10},"list":[{"id":4,"nickName":null,"avatar":null}]}',
    );
  });
});

describe('BaseUserReq', () => {
  it('always writes loginUid and source as null', () => {
    const req = new BaseUserReq();
    // The term 'null' writes null without looking at the field, so this value doesn't reach the
    // output.
    req.loginUid = 5n;
    expect(req.toString()).toBe('{"loginUid":null,"source":null}');
  });
});
