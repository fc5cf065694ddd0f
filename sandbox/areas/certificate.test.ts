/** @jest-environment node */
import { httpCall } from '../client';
import { sandboxPerTest, type Caller } from '../test_kit';

const kit = sandboxPerTest();
const { as } = kit;

beforeEach(() => {
  // Set anew for each test from the kit's current address, and removed afterwards so that it
  // doesn't leak into other code.
  process.env.SANDBOX_API_URL = kit.sandbox.apiUrl;
});
afterEach(() => {
  // Deleted and not set to undefined, because process.env would keep that as the text "undefined".
  delete process.env.SANDBOX_API_URL;
});

/** Stores one picture through a signed target, as the app does, and gives its address. */
async function upload(call: Caller): Promise<string> {
  // 556 is the number under which the certificate area registers its upload target; the last part
  // is the file's extension.
  const target = (await call('GET', 'common-api/v2/pt/upload-header/556/jpg')).body as Record<string, string>;
  // The headers must be the ones handed out with the target: without them the PUT is refused, as
  // the last test shows.
  const put = await httpCall(target.url!, {
    method: 'PUT',
    headers: { 'Content-Type': target.contentType!, Authorization: target.authorization! },
    body: 'jpeg bytes',
  });
  expect(put.status).toBe(200);
  return target.url!;
}

/**
 * One address can fill every photo field, because the route checks only that each is a stored file
 * and not that they differ.
 */
const doctorForm = (photo: string) => ({
  name: '王明',
  idNumber: '110101199003074258',
  jobTitle: '主治医师',
  dept: '骨科',
  deptId: 10202,
  onlineInquiryPrice: '50',
  qualification: [photo, photo, photo, photo, photo],
  expertIn: '骨折',
  introduction: '十二年',
  realAvatar: photo,
  workTime: ' 2015-3-7',
});

describe('the certification routes', () => {
  it('answer empty until an application, then its state 2; a doctor under review may not apply as nurse', async () => {
    const call = await as('13800003201');
    expect((await call('GET', 'user-center/v2/pt/doctor-audit-info')).body).toEqual({});
    // The institution's read answers with an empty text before the first application, not an empty
    // object like the others, and that arrives here as null.
    expect((await call('GET', 'hospital-api/v2/pt/hospital-info-audit')).body).toBeNull();

    const photo = await upload(call);
    // The stored picture is read by its address alone, without a cookie.
    expect((await httpCall(photo)).text).toBe('jpeg bytes');
    expect((await call('POST', 'user-center/v2/pt/doctor-info', doctorForm(photo))).status).toBe(200);
    expect((await call('GET', 'user-center/v2/pt/doctor-audit-info')).body).toMatchObject({
      name: '王明',
      deptId: 10202,
      state: 2,
    });

    // This refusal comes from the doctor application still under review. The table below covers
    // the one that comes from the role.
    const nurse = await call('POST', 'user-center/v2/pt/nurse-info', doctorForm(photo));
    expect([nurse.status, nurse.body.message]).toEqual([400, '医生不可以再认证为护士']);
  });

  it.each([
    [
      'a certified doctor applying as nurse',
      '13800003202',
      'user-center/v2/pt/nurse-info',
      '医生不可以再认证为护士',
    ],
    [
      'a form whose photos were never uploaded',
      '13800003201',
      'user-center/v2/pt/doctor-info',
      '请先上传照片',
    ],
  ])('refuse %s', async (_, phone, path, message) => {
    const call = await as(phone);
    // Both rows send a photo that was never stored. The certified doctor still gets the role
    // message, because the role is checked before the form is read.
    const reply = await call('POST', path, doctorForm('file:///local.jpg'));
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it("keep each user's applications apart and need a login", async () => {
    const resident = await as('13800003201');
    const photo = await upload(resident);
    const form = {
      name: '周晓',
      idNumber: '11010519491231002X',
      holdCardPhoto: photo,
      frontCardPhoto: photo,
      backCardPhoto: photo,
    };
    expect((await resident('POST', 'user-center/v2/pt/dweller-info', form)).status).toBe(200);
    const admin = await as('13800003204');
    // A second user in the same sandbox still has an empty answer after the first one applied.
    expect((await admin('GET', 'user-center/v2/pt/dweller-audit-info')).body).toEqual({});
    expect((await httpCall(`${kit.sandbox.apiUrl}user-center/v2/pt/dweller-audit-info`)).status).toBe(401);
    expect((await httpCall(`${kit.sandbox.apiUrl}common-api/v2/pt/upload-header/556/jpg`)).status).toBe(401);
  });

  it('refuse a PUT without the signature', async () => {
    const call = await as('13800003201');
    const target = (await call('GET', 'common-api/v2/pt/upload-header/556/jpg')).body as Record<
      string,
      string
    >;
    // The target itself is valid and was given to a signed-in user; only the headers are left out.
    expect((await httpCall(target.url!, { method: 'PUT', body: 'x' })).status).toBe(403);
  });
});
