import type { CaseVO } from '../../api/pojo/dweller-api/vo/records';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../../utils/json';

/** The message types of a chat. */
export const ChatMsgType = {
  text: 1,
  picture: 2,
  voice: 3,
  video: 4,
  file: 5,
  location: 6,
  notice: 7,
  text2: 8,
  recall: 9,
  caseSheet: 101,
  prescription: 102,
  doctorCard: 103,
  recommendService: 104,
} as const;

/** A JSON string (quotes included) of a text; an absent one is the four letters null, quoted. */
const quoted = (text: string | null | undefined): string => JSON.stringify(text ?? 'null');

/** A number written as a decimal with its fraction: 3 → "3.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function pictureContent(path: string): string {
  return stringifyJson({ url: path });
}

export function voiceContent(path: string, seconds: number): string {
  return `{"url":${JSON.stringify(path)},"length":${decimalText(seconds)}}`;
}

export function videoContent(path: string, thumbnail: string): string {
  return stringifyJson({ url: path, thumbnail });
}

export interface PlaceFields {
  name: string | null;
  address: string | null;
  longitude: number;
  latitude: number;
}

/** Whether a place has a point of the map: two numbers, each within its range. */
export function isMapPoint<T extends { longitude: unknown; latitude: unknown }>(
  place: T,
): place is T & { longitude: number; latitude: number } {
  const { longitude, latitude } = place;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/** The content of a place message; give it only a place whose point `isMapPoint`. */
export function locationContent(place: PlaceFields): string {
  return (
    `{"name":${quoted(place.name)}, "address":${quoted(place.address)}, ` +
    `"longitude": ${decimalText(place.longitude)}, "latitude": ${decimalText(place.latitude)}}`
  );
}

export interface DoctorCardFields {
  id: bigint | null;
  name: string | null;
  realAvatar: string | null;
  jobTitle: string | null;
  dept: string | null;
  hospitalName: string | null;
}

export function doctorCardContent(doctor: DoctorCardFields): string {
  return (
    `{"id": ${quoted(doctor.id?.toString())}, "name":${quoted(doctor.name)}, ` +
    `"realAvatar":${quoted(doctor.realAvatar)}, "jobTitle": ${quoted(doctor.jobTitle)}, ` +
    `"dept": ${quoted(doctor.dept)}, "hospitalName": ${quoted(doctor.hospitalName)}}`
  );
}

export interface RecommendServiceFields {
  id: bigint | null;
  refer: bigint | null;
  name: string | null;
  picture: string | null;
  platformPrice: string | null;
  type: number | null;
  hospitalName: string | null;
}

export function recommendServiceContent(service: RecommendServiceFields): string {
  return (
    `{"id": ${quoted(service.id?.toString())}, "refer": ${quoted(service.refer?.toString())}, ` +
    `"name":${quoted(service.name)}, "picture":${quoted(service.picture)}, ` +
    `"platformPrice": ${quoted(service.platformPrice)}, "type": ${service.type ?? 'null'}, ` +
    `"hospitalName": ${quoted(service.hospitalName)}}`
  );
}

export const noticeContent = (noticeType: string): string => `{"noticeType": ${JSON.stringify(noticeType)}}`;

export function caseSheetContent(caseVO: CaseVO): string {
  return stringifyJson(caseVO.toJson());
}

/** The prescription message of a case; texts escaped, absent values null. */
export function prescriptionContent(prescriptionId: string, caseVO: CaseVO): string {
  const id = /^\d+$/.test(prescriptionId) ? BigInt(prescriptionId) : null;
  return stringifyJson({
    prescriptionId: id,
    name: caseVO.name,
    status: 1,
    description: caseVO.description,
    caseId: caseVO.id,
    age: caseVO.age,
    sex: caseVO.genderText,
    patientId: caseVO.patientId,
  });
}

/** The JSON object of a message's content; null when it is not one. */
export function contentMap(content: string | null): JsonMap | null {
  if (content === null) return null;
  try {
    const json = parseJson(content);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

export const textOf = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

/** A number, or a number written as decimal text. */
export const numberOf = (map: JsonMap, key: string): number | null => {
  const value = map[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
};

/** An id, as a number or as decimal text. */
export const idOf = (map: JsonMap, key: string): bigint | null => {
  const value = map[key];
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  return null;
};

/** Received media load only from the network; own copies may name a file of this device. */
export function mediaSource(url: string | null, own: boolean): string | null {
  if (url === null || url === '') return null;
  if (/^https?:\/\//i.test(url)) return url;
  return own ? url : null;
}
