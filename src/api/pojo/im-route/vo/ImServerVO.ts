import { INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Where the IM web socket listens, as the IM login returns it. */
export class ImServerVO extends record('ImServerVO', {
  ip: [STRING, WRITTEN, READ],
  port: [INT, WRITTEN, READ],
  httpPort: [INT, WRITTEN, READ],
}) {}
