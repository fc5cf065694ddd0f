/*
 * Tests how each kind of product record fills a HospitalProductModel, and how ProductBasicModel
 * reads product text. Records are built from JSON through the same fromJson the records offer the
 * app, so the tests cover the reading as well as the copying. The factory cases share one set of
 * common values and list only what differs by kind.
 */
import {
  CollectionProdVO,
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
  RecommendProdVO,
  HospitalCheckDetailVO,
} from '../../../api/pojo/hospital-api/vo/startup_records';
import { DwellerServiceDetailVO } from '../../../api/pojo/hospital-api/vo/DwellerServiceDetailVO';
import { HospitalGoodsDetailVO } from '../../../api/pojo/hospital-api/vo/HospitalGoodsDetailVO';
import type { BasePojo } from '../../../api/pojo/BasePojo';
import { parseJson, type JsonMap } from '../../../utils/json';
import { HospitalProductModel } from './HospitalProductModel';
import { ProductBasicModel } from './ProductBasicModel';

/**
 * Fills the record given and returns it, so a case can build its record inside the call under
 * test.
 */
function read<T extends BasePojo>(record: T, json: string): T {
  record.fromJson(parseJson(json) as JsonMap);
  return record;
}

// Every record carries the same prices and names, and each its own picture, type and crowd keys.
const shared =
  '"id":"9007199254740993","name":"产品","hospitalName":"禾康医院","platformPrice":"30.00","originalPrice":"40.00","vipPrice":"25.00","commission":"1.50"';
/**
 * The type 101 is the institution's own code: the model must move it to serviceType and report 109
 * as its type.
 */
const service = `{${shared},"hospitalId":"7","type":101,"typeName":"家庭医生","pictureStr":"s.png","address":"健康路1号","crowdValue":"老年人","gender":2}`;
/**
 * Here type is a list, and the model is expected to ignore it and use 205.
 */
const check = `{${shared},"hospitalId":"7","type":[2051],"thumbnail":"c.png","address":"健康路2号","crowdValue":"儿童","gender":1}`;
/**
 * Carries both picture and thumbnail with different names, so the cases show which one each goods
 * factory takes: g.png for the list record, t.png for the detail.
 */
const goods = `{${shared},"hospitalId":"7","type":700,"typeName":"药品","picture":"g.png","thumbnail":"t.png"}`;
/**
 * Serves both card kinds; it has no hospitalId, address or typeName, and the model must leave
 * those null.
 */
const card = `{${shared},"prodType":205,"thumbnail":"r.png","crowdStr":"孕产妇","gender":1}`;

describe('HospitalProductModel factories', () => {
  // Each case gives a name, a filled model and the fields particular to its kind. The detail cases
  // add a field by replacing the closing brace; replace changes only the first match, which works
  // because each text has a single one.
  const cases: [string, HospitalProductModel, Partial<HospitalProductModel>][] = [
    [
      'serviceProduct',
      new HospitalProductModel().serviceProduct(read(new HospitalServiceVO(), service)),
      { type: 109, typeName: '家庭医生', serviceType: 101, serviceTypeName: '家庭医生', thumbnail: 's.png' },
    ],
    [
      'serviceProductDetail',
      new HospitalProductModel().serviceProductDetail(
        read(new DwellerServiceDetailVO(), service.replace('}', ',"thumbnail":"d.png"}')),
      ),
      { type: 109, serviceType: 101, thumbnail: 'd.png', address: '健康路1号', crowd: '老年人', gender: 2 },
    ],
    [
      'checkProduct',
      new HospitalProductModel().checkProduct(read(new HospitalCheckVO(), check)),
      { type: 205, typeName: '体检套餐', serviceType: null, thumbnail: 'c.png', crowd: '儿童', gender: 1 },
    ],
    [
      'checkProductDetail',
      new HospitalProductModel().checkProductDetail(
        read(new HospitalCheckDetailVO(), check.replace('}', ',"typeName":["入职体检"]}')),
      ),
      { type: 205, typeName: '体检套餐', address: '健康路2号' },
    ],
    [
      'goodsProduct',
      new HospitalProductModel().goodsProduct(read(new HospitalReleaseGoodsVO(), goods)),
      {
        type: 700,
        typeName: '药品',
        thumbnail: 'g.png',
        hospitalId: 7n,
        address: null,
        crowd: null,
        gender: null,
      },
    ],
    [
      'goodsProductDetail',
      new HospitalProductModel().goodsProductDetail(read(new HospitalGoodsDetailVO(), goods)),
      { type: 700, thumbnail: 't.png', hospitalId: 7n },
    ],
    [
      'recommendProdVO',
      new HospitalProductModel().recommendProdVO(read(new RecommendProdVO(), card)),
      { type: 205, typeName: null, hospitalId: null, address: null, crowd: '孕产妇', thumbnail: 'r.png' },
    ],
    [
      'collectionProdVO',
      new HospitalProductModel().collectionProdVO(read(new CollectionProdVO(), card)),
      { type: 205, hospitalId: null, address: null, crowd: '孕产妇', gender: 1 },
    ],
  ];

  // The shared values are checked for every kind, with the case's own fields spread in last.
  // toMatchObject ignores fields that are not listed, so a null matters only where a case names
  // it.
  it.each(cases)('%s fills the fields of its record kind', (_name, model, expected) => {
    expect(model).toMatchObject({
      id: 9007199254740993n,
      name: '产品',
      hospitalName: '禾康医院',
      platformPrice: '30.00',
      originalPrice: '40.00',
      vipPrice: '25.00',
      commission: '1.50',
      ...expected,
    });
    // The source record must be kept along with the copied fields.
    expect(model.record).not.toBeNull();
  });

  // The record's typeName is a list with a label of its own, 老年体检, and the fixed label must win
  // over it.
  it('keeps the check-up label whatever the record calls its type', () => {
    const record = read(new HospitalCheckDetailVO(), check.replace('}', ',"typeName":["老年体检"]}'));
    expect(new HospitalProductModel().checkProductDetail(record).typeName).toBe('体检套餐');
  });
});

describe('ProductBasicModel', () => {
  // Ids and types may arrive as numbers or as decimal texts. The second id is far above 2^53, so
  // it survives only if it becomes a bigint without passing through a number.
  it.each([
    ['numbers', '{"id":12,"type":539,"name":"口罩","picture":"p.png","platformPrice":"9.90"}', 12n, 539],
    [
      'decimal texts',
      '{"id":"12345678901234567890","type":"700","name":"口罩","platformPrice":9.9}',
      12345678901234567890n,
      700,
    ],
  ])('reads id and type given as %s, and keeps the text it was read from', (_kind, text, id, type) => {
    const model = ProductBasicModel.fromProdInfo(text);
    expect(model).toMatchObject({ id, type, name: '口罩', prodInfo: text });
    expect(model.isEmpty).toBe(false);
  });

  // Absent, empty, unparsable and non-object text, and an object without an id, must all give an
  // empty model instead of throwing.
  it.each([null, '', 'not json', '[1,2]', '{"name":"无编号"}'])('%p attaches no product', (text) => {
    expect(ProductBasicModel.fromProdInfo(text).isEmpty).toBe(true);
  });
});
