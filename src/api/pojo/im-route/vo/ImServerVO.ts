import { record } from '../../BasePojo';

/** Where the IM web socket listens, as the IM login returns it. */
export class ImServerVO extends record('ImServerVO', {
  ip: ['string', 'w', 'r'],
  port: ['int', 'w', 'r'],
  httpPort: ['int', 'w', 'r'],
}) {}
