import { ALWAYS_NULL, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks the server to send an SMS verification code to a phone number. */
export class VerifyCodeReq extends record('VerifyCodeReq', {
  phone: [STRING, WRITTEN, NOT_READ],
  templateId: [STRING, ALWAYS_NULL, NOT_READ],
}) {}
