import { fakeServer, type FakeServer } from '@/core/api/testing/fakeServer';
import { deviceId } from '@/core/platform/deviceId';
import { clearStoredReferralData, setStoredReferralData } from '@/core/referral/referralStorage';

import { referralRecord } from './testing/referralRecord';
import { sendWebhookReferral } from './useSendWebhookReferral';
import { webhookAddress } from './webhookAddress';

const record = referralRecord;

let server: FakeServer;
let lines: string[];

beforeEach(async () => {
  jest.spyOn(deviceId, 'getUniqueId').mockResolvedValue('device-7');
  server = fakeServer({ '/webhook_ref': { answer: { status: 'success' } } });
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' ')));
  }
  await clearStoredReferralData();
  lines.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the referral webhook', () => {
  it('posts the payload in field order as JSON to the admin portal, without a token', async () => {
    await setStoredReferralData(record);
    await sendWebhookReferral({ userId: 57, phoneNumber: '9123456780' });
    expect(server.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'https://admin.zenkara.app/webhook_ref',
        contentType: 'application/json',
        authorization: undefined,
      }),
    ]);
    expect(server.sent[0]!.text).toBe(
      JSON.stringify({
        orderID: '57-12',
        referee_android_id: 'device-7',
        referee_mobile: '9123456780',
        referee_user_id: 57,
        ir_referrer_code: ' RAVI12 ',
        referrer_mobile: '9876543210',
        conversion: 'success',
        campaign_id: '098766',
      }),
    );
    expect(lines.join('\n')).not.toMatch(/9123456780|9876543210|RAVI12|device-7/);
  });

  it.each([
    ['no record is stored', null, 57, 'Missing referral data'],
    ['the record has no code', { ...record, utm_referralCode: '' }, 57, 'Missing referral data'],
    ['the record has no phone', { ...record, utm_referrerPhone: '' }, 57, 'Missing referral data'],
    ['the user id is missing', record, undefined, 'Missing user data'],
    ['the user id is 0', record, 0, 'Missing user data'],
    ['the user id is empty', record, '', 'Missing user data'],
  ])('fails before sending anything when %s', async (_case, stored, userId, message) => {
    if (stored) await setStoredReferralData(stored);
    await expect(sendWebhookReferral({ userId, phoneNumber: '9123456780' })).rejects.toThrow(
      message,
    );
    expect(server.sent).toEqual([]);
    expect(lines).toContain(`[Install Referrer]: ${message}`);
  });
});

describe('webhookAddress', () => {
  it.each([
    ['https://admin.zenkara.app', 'https://admin.zenkara.app/webhook_ref'],
    ['https://admin.zenkara.app/', 'https://admin.zenkara.app/webhook_ref'],
    ['https://admin.example.org:8443/portal/', 'https://admin.example.org:8443/portal/webhook_ref'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/webhook_ref'],
    ['http://localhost:8081', 'http://localhost:8081/webhook_ref'],
    ['http://[::1]:8081', 'http://[::1]:8081/webhook_ref'],
    ['http://admin.zenkara.app', null],
    ['http://127.0.0.1.evil.example', null],
    ['http://localhost.evil.example', null],
    ['https://user:pass@admin.zenkara.app', null],
    ['https://admin.zenkara.app?x=1', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j gives %j', (origin, expected) => {
    expect(webhookAddress(origin)).toBe(expected);
  });
});
