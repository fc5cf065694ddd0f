/*
 * Drives the publish page's state object directly, without rendering it, through the steps a user
 * would take: choose or remove a product, fill in the fields, save. Uploads, dialogs and
 * navigation are mocked and API requests are recorded, so a test decides when each step succeeds
 * or fails. The request bodies and the prodInfo text are then compared with what the API expects.
 */
import {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../../../api/pojo/hospital-api/vo/startup_records';
import { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import type { BasePojo } from '../../../api/pojo/BasePojo';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson, type JsonMap } from '../../../utils/json';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { ProductBasicModel } from '../../product/models/ProductBasicModel';
import { ArticlePublishPageState } from './article_publish_page';

const RELEASE = 'community-api/v2/pt/article';
const UPDATE = 'community-api/v2/pt/article-update';

let sent: SentRequest[];
let alerts: string[];
let loading: { dismiss: jest.Mock };
/**
 * Each captured upload keeps its two outcomes as functions, so a test can finish or fail it at a
 * chosen moment.
 */
let uploads: { files: readonly string[]; type: number; done: (urls: string[]) => void; fail: () => void }[];

/**
 * Fills a record through its own fromJson, the way a reply would, so the tests cover field parsing
 * too.
 */
function make<T extends BasePojo>(record: T, json: string): T {
  record.fromJson(parseJson(json) as JsonMap);
  return record;
}

/**
 * initState is called by hand because nothing mounts the page here; without it an article passed
 * in would not reach the form.
 */
function page(article?: ArticleVO): ArticlePublishPageState {
  const state = new ArticlePublishPageState({ article });
  state.initState();
  return state;
}

const body = (request: SentRequest) => parseJson(request.body!) as JsonMap;

// The lists are emptied and the mocks made anew, so calls counted in one test do not leak into the
// next.
beforeEach(() => {
  sent = recordRequests();
  alerts = [];
  uploads = [];
  loading = { dismiss: jest.fn() };
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  jest.spyOn(KQDialog, 'showLoading').mockImplementation(() => loading as unknown as DialogHandle);
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
  // Records the upload without answering it, which leaves the page in its saving state until done
  // or fail is called.
  jest.spyOn(FileApi, 'uploadFiles').mockImplementation((files, type, done, options) => {
    uploads.push({ files, type, done: (urls) => done?.(urls), fail: () => options?.onError?.() });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the product an article carries', () => {
  // The text is compared character by character, uneven spaces included. The first two records
  // carry no type and get 205 or 109 from the page; goods bring their own, and their absent price
  // is written as the string "null".
  it.each([
    [
      'a check-up package',
      () =>
        make(
          new HospitalCheckVO(),
          '{"id":"12","name":"体检A","pictureStr":"p.png","platformPrice":"99.00"}',
        ),
      '{"id": "12", "name":"体检A", "picture":"p.png", "platformPrice": "99.00", "type": 205}',
    ],
    [
      'an institution service',
      () =>
        make(
          new HospitalServiceVO(),
          '{"id":"7","name":"上门护理","pictureStr":"s.png","platformPrice":"50.00"}',
        ),
      '{"id": "7", "name":"上门护理", "picture":"s.png", "platformPrice": "50.00", "type": 109}',
    ],
    [
      'goods, with their own type and no price',
      () => make(new HospitalReleaseGoodsVO(), '{"id":"3","name":"血压计","picture":"g.png","type":539}'),
      '{"id": "3", "name":"血压计", "picture":"g.png", "platformPrice": "null", "type": 539}',
    ],
  ])('reads %s as the exact reference text', (_what, record, prodInfo) => {
    const state = page();
    state.productChosen(record());
    expect(state.productModel.prodInfo).toBe(prodInfo);
  });

  it('escapes a name holding quotes so that it reads back unchanged', () => {
    const state = page();
    // Holds double quotes and a backslash, the characters that would break the JSON text if they
    // were put in unescaped.
    const name = '体检"A"\\套餐';
    state.productChosen(make(new HospitalCheckVO(), JSON.stringify({ id: '12', name, pictureStr: 'p.png' })));
    expect(ProductBasicModel.fromProdInfo(state.productModel.prodInfo).name).toBe(name);
  });

  it('keeps the product chosen before when the list closes without a pick', () => {
    const state = page();
    state.productChosen(make(new HospitalCheckVO(), '{"id":"12","name":"体检A"}'));
    // Closing the product list without a pick answers undefined, which must leave id 12 in place.
    state.productChosen(undefined);
    expect(state.productModel.id).toBe(12n);
  });
});

describe('saving', () => {
  // The third row uses a space and a full-width space (U+3000), which trim removes as well, so the
  // title counts as empty. The other field is filled in each row, so the alert can be pinned to
  // one cause.
  it.each([
    ['', '正文', '请输入标题'],
    ['标题', '', '请输入内容'],
    [' \u3000', '正文', '请输入标题'],
    ['标题', '\n ', '请输入内容'],
  ])('stops at the first empty or blank field (title %p, body %p)', (title, content, message) => {
    const state = page();
    state.updateReq.title = title;
    state.updateReq.content = content;
    state.saveData();
    expect(alerts).toEqual([message]);
    expect(sent).toHaveLength(0);
    expect(KQDialog.showLoading).not.toHaveBeenCalled();
  });

  it('uploads the new pictures as 557, keeps the stored ones first, and takes one tap until it ends', () => {
    const state = page();
    state.updateReq.title = '标题';
    state.updateReq.content = '正文';
    state.pictureList = ['https://img/a.png', 'file:///new.jpg', 'https://img/b.png'];
    state.saveData();
    // The second tap comes while the upload is still open and must be dropped, hence one upload
    // below.
    state.saveData();
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ files: ['file:///new.jpg'], type: 557 });
    uploads[0]!.done(['https://img/new.jpg']);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(RELEASE);
    // The new picture stood between the two stored ones but is sent last, because uploaded
    // addresses are appended to the kept ones. With no product chosen, the product fields go out
    // as null.
    expect(body(sent[0]!)).toMatchObject({
      id: null,
      picture: ['https://img/a.png', 'https://img/b.png', 'https://img/new.jpg'],
      prodType: null,
      prodSubType: null,
      prodId: null,
      prodInfo: null,
    });
    sent[0]!.onSuccess!('');
    expect(alerts).toEqual(['发布成功']);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
  });

  // Covers both places where a save can break off: before the article request is sent, and after
  // it.
  it.each([
    ['the upload', () => uploads[0]!.fail()],
    [
      'the save',
      () => {
        // The upload has to succeed first, since the save request is sent from its callback.
        uploads[0]!.done(['https://img/new.jpg']);
        sent[0]!.onError?.();
      },
    ],
  ])('closes the spinner when %s fails and lets 保存 try again', (_what, failIt) => {
    const state = page();
    state.updateReq.title = '标题';
    state.updateReq.content = '正文';
    state.pictureList = ['file:///new.jpg'];
    state.saveData();
    failIt();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(NavigatorUtil.pop).not.toHaveBeenCalled();
    state.saveData();
    // A second upload proves that the saving flag was cleared. The local file is uploaded again
    // because pictureList still holds its path.
    expect(uploads).toHaveLength(2);
  });

  it('updates an edited article: its pictures unchanged, its removed product as null', () => {
    // prodInfo is JSON inside a JSON string, so its quotes are escaped twice over in this literal.
    const article = make(
      new ArticleVO(),
      '{"id":"130","title":"旧","content":"内容","pictureList":["https://img/a.png"],"prodId":"12","prodType":205,"prodInfo":"{\\"id\\": \\"12\\", \\"name\\":\\"体检A\\", \\"picture\\":\\"p.png\\", \\"platformPrice\\": \\"99.00\\", \\"type\\": 205}"}',
    );
    const state = page(article);
    expect(state.pageTitle).toBe('编辑文章');
    expect(state.productModel.name).toBe('体检A');
    // Removal by itself sends nothing; the nulls appear in the body of the next save.
    state.removeProduct();
    state.saveData();
    // The one picture is already a web address, so the save goes straight to the update request.
    expect(uploads).toHaveLength(0);
    expect(sent[0]!.path).toBe(UPDATE);
    expect(body(sent[0]!)).toMatchObject({
      id: 130,
      picture: ['https://img/a.png'],
      prodId: null,
      prodType: null,
      prodInfo: null,
    });
  });

  // Neither page has a picture; whether an article was passed in decides between null and the
  // empty list.
  it('sends no pictures as null for a new article and as an empty list for an edit', () => {
    const fresh = page();
    Object.assign(fresh.updateReq, { title: 't', content: 'c' });
    fresh.saveData();
    const edited = page(make(new ArticleVO(), '{"id":"5","title":"t","content":"c"}'));
    edited.saveData();
    expect(sent.map((r) => body(r).picture)).toEqual([null, []]);
  });
});
