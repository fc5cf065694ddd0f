/** @jest-environment node */
import { httpCall } from '../client';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
  process.env.SANDBOX_API_URL = sandbox.apiUrl;
});
afterEach(async () => {
  delete process.env.SANDBOX_API_URL;
  await sandbox.close();
});

/** Logs a fixture user in and gives a caller that sends the session cookie. */
async function as(phone: string) {
  const login = await httpCall(`${sandbox.apiUrl}user-center/v2/pb/user/login`, {
    method: 'POST',
    body: JSON.stringify({ phone, password: 'hkt123456' }),
  });
  const cookie = String(login.headers['set-cookie']).split(';')[0]!;
  return async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const reply = await httpCall(`${sandbox.apiUrl}${path}`, {
      method,
      headers: { Cookie: cookie, ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return {
      status: reply.status,
      text: reply.text,
      json: () => JSON.parse(reply.text) as Record<string, unknown>,
    };
  };
}

/** Stores one picture through a signed target, as the app does, and gives its address. */
async function upload(call: Awaited<ReturnType<typeof as>>): Promise<string> {
  const target = (await call('GET', 'common-api/v2/pt/upload-header/556/jpg')).json() as Record<
    string,
    string
  >;
  const put = await httpCall(target.url!, {
    method: 'PUT',
    headers: { 'Content-Type': target.contentType!, Authorization: target.authorization! },
    body: 'jpeg bytes',
  });
  expect(put.status).toBe(200);
  return target.url!;
}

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
    expect((await call('GET', 'user-center/v2/pt/doctor-audit-info')).text).toBe('{}');
    expect((await call('GET', 'hospital-api/v2/pt/hospital-info-audit')).text).toBe('');

    const photo = await upload(call);
    expect((await httpCall(photo)).text).toBe('jpeg bytes');
    expect((await call('POST', 'user-center/v2/pt/doctor-info', doctorForm(photo))).status).toBe(200);
    expect((await call('GET', 'user-center/v2/pt/doctor-audit-info')).json()).toMatchObject({
      name: '王明',
      deptId: 10202,
      state: 2,
    });

    const nurse = await call('POST', 'user-center/v2/pt/nurse-info', doctorForm(photo));
    expect([nurse.status, nurse.json().message]).toEqual([400, '医生不可以再认证为护士']);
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
    const reply = await call('POST', path, doctorForm('file:///local.jpg'));
    expect([reply.status, reply.json().message]).toEqual([400, message]);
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
    expect((await admin('GET', 'user-center/v2/pt/dweller-audit-info')).text).toBe('{}');
    expect((await httpCall(`${sandbox.apiUrl}user-center/v2/pt/dweller-audit-info`)).status).toBe(401);
    expect((await httpCall(`${sandbox.apiUrl}common-api/v2/pt/upload-header/556/jpg`)).status).toBe(401);
  });

  it('refuse a PUT without the signature', async () => {
    const call = await as('13800003201');
    const target = (await call('GET', 'common-api/v2/pt/upload-header/556/jpg')).json() as Record<
      string,
      string
    >;
    expect((await httpCall(target.url!, { method: 'PUT', body: 'x' })).status).toBe(403);
  });
});
