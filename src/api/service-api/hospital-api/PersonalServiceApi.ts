/*
 * Publishes personal services, takes them down and lists them in three ways. The lists share the
 * row type `HospitalPersonalVO`, but each has its own path and request record, so a new filter
 * must go into the record of the list that needs it.
 */
import {
  HospPersonalServiceReq,
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
} from '../../pojo/hospital-api/req/records';
import { HospitalPersonalVO } from '../../pojo/hospital-api/vo/records';
import { paged, post, put, Reply } from '../service_frame';

/** The personal services that doctors and nurses publish. */
export class PersonalServiceApi {
  /**
   * Reports success only; the published service has to be read back through one of the lists.
   */
  static readonly publishService = post(
    'hospital-api/v2/pt/release-personal',
    HospPersonalServiceReq,
    Reply.done,
  );
  /** Takes a published service down. */
  static readonly deleteService = put(
    'hospital-api/v2/pt/hospital-personal-state',
    HospitalPersonalStateReq,
    Reply.done,
  );
  static readonly searchServiceList = paged(
    'hospital-api/v2/pt/hospital-personal/search',
    HospitalPersonalVO,
    HospitalPersonalSearchReq,
  );
  /** The services of one doctor or nurse. */
  static readonly getServiceList = paged(
    'hospital-api/v2/pt/hospital-personal-list/query',
    HospitalPersonalVO,
    HospitalPersonalQueryReq,
  );
  /**
   * Takes its own request record, not the `HospitalPersonalQueryReq` of `getServiceList`.
   */
  static readonly getMyServiceList = paged(
    'hospital-api/v2/pt/hospital-personal-list/my',
    HospitalPersonalVO,
    HospitalPersonalSearchMyReq,
  );
}
