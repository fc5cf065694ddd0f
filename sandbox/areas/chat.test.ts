/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const kit = sandboxPerTest();

/** A fixture user's caller of the IM server, or of the service API with "api". */
async function as(phone: string) {
  const call = await kit.as(phone);
  return (method: string, path: string, body?: unknown, server: 'im' | 'api' = 'im') =>
    call(method, path, body, { server });
}

const PATIENT = '13800000001';
const OUTSIDER = '13800003202';
/** The doctor of the inquiry chat about case 31. */
const INQUIRY_DOCTOR = '13800002701';
/**
 * The history filter compares times as text, so this value sorts after the times of earlier years
 * and cuts no message off.
 */
const FAR_FUTURE = '2999-01-01 00:00:00';

describe('the chat routes', () => {
  it('finds the agent chat by its members, and pages the history newest first with isMe', async () => {
    const patient = await as(PATIENT);
    // A null groupId makes the server go by members: the caller plus '9001', so a group of kind 4
    // with exactly those two. A match is returned as it stands and nothing is made, hence the
    // fixture's own id below.
    const found = (
      await patient('POST', 'im-route/v1/pt/chat-group', {
        groupId: null,
        type: 2,
        businessType: 4,
        caseId: null,
        members: ['9001'],
      })
    ).body;
    expect(found).toMatchObject({ id: 'g-service', businessType: 4, status: 1 });
    const inquiry = (await patient('POST', 'im-route/v1/pt/chat-group', { groupId: 'g-inquiry' })).body;
    expect(inquiry).toMatchObject({ status: 1, caseId: '31' });

    const history = async (pageIndex: number) =>
      (
        await patient('POST', 'im-route/v1/pt/chat-history', {
          pageIndex,
          pageSize: 10,
          filter: { queryTime: FAR_FUTURE, groupId: 'g-inquiry' },
        })
      ).body as { list: { id: string; isMe: boolean; uid: string }[] };
    const first = await history(1);
    const second = await history(2);
    // With 15 messages, page 1 is the slice from 5 to 15 of the oldest-first timeline, reversed:
    // 15 down to 6. Page 2 ends at 15 - 10 = 5, so it holds only five.
    expect(first.list.map((m) => m.id)).toEqual(Array.from({ length: 10 }, (_, i) => `h-inquiry-${15 - i}`));
    expect(second.list.map((m) => m.id)).toEqual([
      'h-inquiry-5',
      'h-inquiry-4',
      'h-inquiry-3',
      'h-inquiry-2',
      'h-inquiry-1',
    ]);
    expect(first.list.every((m) => m.isMe === (m.uid === '1024'))).toBe(true);
    // The agent's greeting is unread until its history is fetched.
    const serviceUnread = async () =>
      (
        (await patient('GET', 'im-route/v1/pt/chat-list')).body as unknown as {
          groupId: string;
          unread: number;
        }[]
      ).find((r) => r.groupId === 'g-service')?.unread;
    // The count has to be read before the history call below, because fetching a history marks the
    // chat read for its caller.
    expect(await serviceUnread()).toBe(1);
    await patient('POST', 'im-route/v1/pt/chat-history', {
      pageIndex: 1,
      pageSize: 10,
      filter: { queryTime: FAR_FUTURE, groupId: 'g-service' },
    });
    expect(await serviceUnread()).toBe(0);
  });

  it('makes a new group for new members, and keeps strangers out of groups and cases', async () => {
    const outsider = await as(OUTSIDER);
    // No groupId is sent and no existing group of kind 4 has just this user and '9001', so one is
    // made, with its id taken from a counter.
    const made = (await outsider('POST', 'im-route/v1/pt/chat-group', { businessType: 4, members: ['9001'] }))
      .body;
    expect(made.id).toMatch(/^g-made-/);
    expect((await outsider('POST', 'im-route/v1/pt/chat-group', { groupId: 'g-inquiry' })).status).toBe(403);
    expect(
      (await outsider('POST', 'im-route/v1/pt/chat-history', { filter: { groupId: 'g-inquiry' } })).status,
    ).toBe(403);
    // Membership is checked before the status and the case, so a stranger gets 403 even though
    // status 2 is a valid value.
    expect(
      (await outsider('PUT', 'im-route/v1/pt/chat-group', { groupId: 'g-guide', status: 2 })).status,
    ).toBe(403);
    // The answer is 404 rather than 403: a case the caller may not read looks the same as one that
    // does not exist.
    expect((await outsider('GET', 'dweller-api/v2/pt/case/31', undefined, 'api')).status).toBe(404);
  });

  it("the inquiry's doctor reads the case it consults on and writes a prescription for it", async () => {
    const doctor = await as(INQUIRY_DOCTOR);
    // The case belongs to the patient. The doctor reads it as a member of a group whose stored
    // caseId is '31'.
    expect((await doctor('GET', 'dweller-api/v2/pt/case/31', undefined, 'api')).body).toMatchObject({
      id: '31',
    });
    const written = await doctor(
      'POST',
      'dweller-api/v2/pt/case-prescribe',
      { id: 31, diagnosis: '偏头痛' },
      'api',
    );
    expect(written.status).toBe(200);
    expect(String(written.body)).toMatch(/^\d+$/);
  });

  it('the patient starts a consultation only with an own case', async () => {
    const patient = await as(PATIENT);
    const cases = (await patient('GET', 'dweller-api/v2/pt/case-list', undefined, 'api')).body;
    expect(cases).toEqual([expect.objectContaining({ id: '31', name: '张三' })]);
    // Case 99 is not among the patient's own, so the change is refused before anything is stored
    // and the next call starts from the same group.
    expect(
      (await patient('PUT', 'im-route/v1/pt/chat-group', { groupId: 'g-guide', caseId: 99, status: 1 }))
        .status,
    ).toBe(400);
    expect(
      (await patient('PUT', 'im-route/v1/pt/chat-group', { groupId: 'g-guide', caseId: 31, status: 1 })).body,
    ).toBe(true);
    // Reading the group back shows that the change was kept, and that the number 31 sent above was
    // stored as text.
    expect((await patient('POST', 'im-route/v1/pt/chat-group', { groupId: 'g-guide' })).body).toMatchObject({
      status: 1,
      caseId: '31',
    });
  });
});
