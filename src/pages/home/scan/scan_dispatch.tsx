import type { ReactElement } from 'react';

import { SharerInfoCacheReq } from '../../../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { DataManager } from '../../../models/DataManager';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { DataUtils } from '../../../utils/DataUtils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { HospitalDetailPage } from '../../hospital/hospital_detail_page';
import { ConfirmAddProductPage } from '../../market/pages/confirm_add_product_page';
import { MarketScanResultPage } from '../../market/pages/market_scan_result_page';
import { ScanCodePage } from '../../order/pages/scan_code_page';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { WebLoginPage } from './pages/web_login_page';

/** A code's text id that travels as one path segment of a request. */
const TEXT_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** A decimal id as the server writes it. */
const DECIMAL_ID = /^[0-9]{1,19}$/;

/** The sharer record of a product poster: how a scanned share reaches the server. */
const SCANNED_SHARE = 1;

type Params = Readonly<Record<string, string>>;

interface ScanRoute {
  /** Only a logged-in user may open it; otherwise the login page opens instead. */
  needsLogin: boolean;
  /** The page of the code, or null when the code's values do not fit. */
  open(params: Params): ReactElement | (() => void) | null;
}

function textId(params: Params): string | null {
  const id = params.id;
  return id !== undefined && TEXT_ID.test(id) ? id : null;
}

function decimalId(value: string | undefined): bigint | null {
  return value !== undefined && DECIMAL_ID.test(value) ? BigInt(value) : null;
}

/** Builds a page from the code's decimal `id`. */
function byDecimalId(page: (id: bigint) => ReactElement): ScanRoute['open'] {
  return (params) => {
    const id = decimalId(params.id);
    return id === null ? null : page(id);
  };
}

/** Builds a page from the code's text `id`. */
function byTextId(page: (id: string) => ReactElement): ScanRoute['open'] {
  return (params) => {
    const id = textId(params);
    return id === null ? null : page(id);
  };
}

function shareEarnings(params: Params): (() => void) | null {
  const prodId = decimalId(params.prodId);
  const sharerId = decimalId(params.sharerId);
  const prodType =
    params.prodType !== undefined && /^[0-9]{1,9}$/.test(params.prodType) ? Number(params.prodType) : null;
  if (prodId === null || sharerId === null || prodType === null) return null;
  return () => {
    const info = new SharerInfoCacheReq();
    info.prodId = prodId;
    info.sharerId = sharerId;
    info.shareBusinessType = SCANNED_SHARE;
    DataManager.getInstance().addSharePeopleInfo(info);
    void openProductDetail(prodId, prodType);
  };
}

/** The provider's confirmation of a buyer's pick-up or service code, with the code it carried. */
function scanCodePage(type: 'pickupCode' | 'serviceCode'): ScanRoute['open'] {
  return function openScanCodePage(params) {
    const id = textId(params);
    if (id === null) return null;
    // An empty code is no code, as when the key is missing.
    return <ScanCodePage type={type} orderId={id} confirmCode={params.confirmCode || null} />;
  };
}

/** What each business type of a scanned code opens, compared in this order. */
export const SCAN_ROUTES: Readonly<Record<string, ScanRoute>> = {
  shareEarnings: { needsLogin: false, open: shareEarnings },
  salesQcScanResult: { needsLogin: false, open: byDecimalId((uid) => <MarketScanResultPage uid={uid} />) },
  salesProductConfirmCode: {
    needsLogin: true,
    open: byTextId((id) => <ConfirmAddProductPage cacProdId={id} />),
  },
  pickupCode: { needsLogin: true, open: scanCodePage('pickupCode') },
  serviceCode: { needsLogin: true, open: scanCodePage('serviceCode') },
  webLogin: { needsLogin: true, open: byTextId((code) => <WebLoginPage code={code} />) },
  doctorInfo: {
    needsLogin: false,
    open: byDecimalId((id) => <DoctorDetailPage id={id} userRole={UserRole.doctor} source={2} />),
  },
  nurseInfo: {
    needsLogin: false,
    open: byDecimalId((id) => <DoctorDetailPage id={id} userRole={UserRole.nurse} source={1} />),
  },
  hospitalInfo: { needsLogin: false, open: byDecimalId((id) => <HospitalDetailPage id={id} source={1} />) },
  dwellerInfo: { needsLogin: false, open: byDecimalId((id) => <UserDetailPage id={id} source={1} />) },
  salesInfo: { needsLogin: false, open: byDecimalId((id) => <UserDetailPage id={id} source={1} />) },
};

export const NOT_OUR_CODE = '非禾康通平台二维码';

/** Reads a scanned code and opens what its business type names. */
export function handleScanData(text: string): void {
  const params = DataUtils.parseURLParameters(text);
  const referrer = params.referrer;
  if (referrer !== undefined && DECIMAL_ID.test(referrer)) DataManager.getInstance().setRefer(referrer);
  const businessType = params.businessType;
  if (businessType === undefined || businessType === '') {
    KQDialog.alert(NOT_OUR_CODE);
    return;
  }
  const route = Object.hasOwn(SCAN_ROUTES, businessType) ? SCAN_ROUTES[businessType] : undefined;
  if (route === undefined) return;
  const target = route.open(params);
  if (target === null) return;
  const go = () => (typeof target === 'function' ? target() : void NavigatorUtil.push(target));
  if (route.needsLogin) UserSession.getInstance().checkLoginDo(go);
  else go();
}
