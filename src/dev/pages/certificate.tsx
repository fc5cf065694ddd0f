import type { DevPageEntry } from '../dev_pages';
import { CertificatePage } from '../../pages/mine/certificate/certificate_page';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'CertificatePage', title: '身份认证', build: () => <CertificatePage /> },
];
