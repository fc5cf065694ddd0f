/*
 * Declares the JSON form of a case card and registers the class by name; pictureList must hold
 * strings only.
 */
import { record, registerRecord } from '../../BasePojo';

/** A case card. */
export class CaseCardVO extends record('CaseCardVO', {
  id: ['id', 'w', 'dec'],
  inquiryTime: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
}) {}

registerRecord('CaseCardVO', CaseCardVO);
