/*
 * Shows a column of sample widgets from a module-level table, either drawn in place or behind a
 * button that opens a sheet or page. Drawn samples receive the section's state, which holds what
 * must survive a redraw: the filter headers, the text controllers and the expanded flag. A widget
 * reports a change through its callback, setState runs, and the table's build functions read the
 * state again. Opening samples get no state and talk to the dialog and navigation helpers
 * directly.
 */
import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import type { JsonMap } from '../utils/json';
import { KQDialog } from '../toolkit/KQDialog';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { AddMultiImageView } from '../widgets/add_multi_image_view';
import { CalendarWidget } from '../widgets/calendar';
import { argb, Colors } from '../toolkit/color';
import { IconCodes } from '../widgets/common/icons';
import { TextEditingController } from '../widgets/common/text_controller';
import { CircleIconBgVew } from '../widgets/custom/circle_icon_bg_view';
import { ExpandCollapseItemView } from '../widgets/custom/expand_collapse_item_view';
import { MaterialCodes } from '../widgets/custom/material_glyphs';
import { RecommendTitleView } from '../widgets/custom/recommend_title_view';
import { TagView } from '../widgets/custom/tag_view';
import { TimerWidget } from '../widgets/custom/timer/timer_widget';
import { ChooseGoodsDialog } from '../widgets/dialog/choose_goods_dialog';
import { OpenMapDialog } from '../widgets/dialog/open_map_dialog';
import { BuildItemProperties, HeaderItem } from '../widgets/filter/filter_models';
import { FilterDropDownPage, type EndDrawerFrame } from '../widgets/filter/filter_drop_down_page';
import {
  BasicAvatarItemView,
  BasicTextFieldItemView,
  BasicTextItemView,
  ContainerView,
  MultiTextItemView,
  TitleAndLeftTextFieldView,
} from '../widgets/form/form_rows';
import { InputTextWidget } from '../widgets/form/input_text_widget';
import { ChooseRadioView, SingleRadioItemView } from '../widgets/form/radio_views';
import { TextCardView, TextFieldCardView } from '../widgets/form/text_cards';
import { BigImageView } from '../widgets/image/big_image_view';
import { ChooseCertificatePhotoView } from '../widgets/image/choose_certificate_photo_view';
import { ClipImageView } from '../widgets/image/clip_image_view';
import { assetImage } from '../widgets/image/image_assets';
import { APP_ICON } from '../widgets/image/image_source';
import { ImageView } from '../widgets/image/image_view';
import { MultiImageView } from '../widgets/image/multi_image_view';
import { KQPayPwdField } from '../widgets/input_pwd/kq_pay_pwd_field';
import { SubjectTypeTagView } from '../widgets/subject_type_tag_view';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

/** A bundled picture by its served address, standing in for a web picture (the gallery has no network). */
function servedPicture(name: string): string {
  // fromModule takes the numeric module id that the bundler gives a picture, hence the cast. A uri
  // such as /assets/a.png gets the page's origin put in front; one that already has a scheme is
  // returned unchanged. The typeof test keeps the function usable where no window global exists.
  const uri = Asset.fromModule(assetImage(name) as number).uri;
  // The browser serves bundled pictures under a path of the page's own host.
  return uri.startsWith('/') && typeof window !== 'undefined' ? `${window.location.origin}${uri}` : uri;
}

/**
 * Three levels, linked by the keys 'city' and 'district' that the region header is given below.
 * Branches may stop early: 宁波市 has no district list. A name can also recur on two levels, as 北京市
 * does.
 */
const REGIONS: JsonMap[] = [
  {
    name: '浙江省',
    city: [{ name: '杭州市', district: [{ name: '西湖区' }, { name: '滨江区' }] }, { name: '宁波市' }],
  },
  { name: '北京市', city: [{ name: '北京市', district: [{ name: '东城区' }, { name: '西城区' }] }] },
];
/**
 * A flat list whose display key is 'value', not 'name' as in the regions; the header built from it
 * must name the right key.
 */
const SORT_ORDERS = [{ value: '综合排序' }, { value: '距离最近' }, { value: '价格最低' }];

/**
 * A sample should set either open or build. If both are set, open wins and the view is not drawn;
 * with neither, only the title appears.
 */
interface Sample {
  name: string;
  title: string;
  /** Opens a sheet or a page; such samples show a button instead of the view. */
  open?: () => void;
  /**
   * Receives the state so that the module-level table holds no controllers of its own.
   */
  build?: (state: SharedUi2GallerySectionState) => ReactNode;
}

/**
 * Each name is the React key, part of the test ids and, for opening samples, the text on the
 * button. The section's test looks samples up by these names, so a rename must be made there too.
 */
const samples: Sample[] = [
  {
    name: 'filterDropDown',
    title: 'FilterDropDownPage',
    // setState is called without a change function because there is no field to assign here: the
    // redraw alone makes filterSummary read the same header objects again and refresh the note in
    // the body.
    build: (state) => (
      <View style={styles.filterBox}>
        <FilterDropDownPage
          headerItems={state.headerItems}
          onChanged={() => state.setState()}
          frameKey={state.drawerFrame}
          body={<KQText style={styles.note}>{state.filterSummary()}</KQText>}
        />
      </View>
    ),
  },
  {
    name: 'clipImage',
    title: 'ClipImageView',
    // The last picture goes through servedPicture, so this view is shown loading a full address as
    // well as the app icon constant.
    build: () => (
      <View style={styles.row}>
        <ClipImageView url={APP_ICON} size={50} isCircle={false} radius={6} />
        <ClipImageView url="" size={50} isCircle radius={0} margin={{ left: 15 }} />
        <ClipImageView
          url={servedPicture('resources/images/upload_button.png')}
          size={30}
          isCircle={false}
          radius={5}
          maxArea={20000}
          margin={{ left: 15 }}
        />
      </View>
    ),
  },
  {
    name: 'imageView',
    title: 'ImageView',
    // Given a bare resource path, unlike the samples that pass a served address, so the two forms
    // of url are both on display.
    build: () => (
      <View style={styles.imageBox}>
        <ImageView url="resources/images/goods_type_check.png" />
      </View>
    ),
  },
  {
    name: 'multiImage',
    title: 'MultiImageView',
    // The short names are expanded to paths first: id_card_2 becomes
    // resources/images/id_card_2.png, and servedPicture then turns that into an address.
    build: () => (
      <MultiImageView
        imageList={['hospital_authen_1', 'hospital_authen_2', 'hospital_authen_3', 'id_card_2'].map((n) =>
          servedPicture(`resources/images/${n}.png`),
        )}
      />
    ),
  },
  {
    name: 'bigImage',
    title: 'BigImageView',
    // The page element is created on the press, and the promise from push is deliberately left
    // unawaited.
    open: () => void NavigatorUtil.push(<BigImageView url="resources/images/upload_button.png" />),
  },
  {
    name: 'addMultiImage',
    title: 'AddMultiImageView',
    // One picture is already selected, below the limit of nine, so the view shows a filled place
    // while adding is still possible. The empty callback means that the gallery stores no added
    // picture.
    build: () => (
      <AddMultiImageView
        maxLength={9}
        selectImageList={[servedPicture('resources/images/id_card_1.png')]}
        addImageCallback={() => {}}
      />
    ),
  },
  {
    name: 'certificatePhoto',
    title: 'ChooseCertificatePhotoView',
    build: () => (
      <View style={styles.padded}>
        <ChooseCertificatePhotoView
          title="手持身份证照片"
          leftPhoto="resources/images/id_card_1.png"
          selectPhoto=""
        />
      </View>
    ),
  },
  {
    name: 'payPwd',
    title: 'KQPayPwdField',
    // The callback refers to dialog before the constant is assigned. That works because it runs
    // only when the field reports back, after show has returned; a call made while show was still
    // running would throw a ReferenceError.
    open: () => {
      const dialog = KQDialog.show(<KQPayPwdField value="" width={240} callback={() => dialog.dismiss()} />, {
        title: '请输入支付密码',
      });
    },
  },
  {
    name: 'openMap',
    title: 'OpenMapDialog',
    // The place is passed in as fixed coordinates and a name, so opening this sheet needs no
    // location lookup.
    open: () =>
      void KQDialog.showBottom(<OpenMapDialog latitude={39.908823} longitude={116.39747} address="天安门" />),
  },
  {
    name: 'calendar',
    title: 'CalendarWidget',
    // The start date is worked out inside the handler, so it is the day of the press and not the
    // day the module was loaded. The date pattern is passed as separate pieces, with the dashes as
    // entries of their own.
    open: () =>
      void NavigatorUtil.push(
        <CalendarWidget
          startDate={DateTimeUtil.parseDateToTime(new Date(), ['yyyy', '-', 'mm', '-', 'dd'])}
          callback={() => {}}
        />,
      ),
  },
  {
    name: 'timer',
    title: 'TimerWidget',
    // 7200 seconds is two hours. The prefix ends in a space because it is the text placed before
    // the time.
    build: () => (
      <View style={styles.padded}>
        <TimerWidget
          seconds={7200}
          prefix="支付剩余时间 "
          suffix=""
          style={{ color: Colors.text909090, fontSize: 12 }}
        />
      </View>
    ),
  },
  {
    name: 'chooseGoods',
    title: 'ChooseGoodsDialog',
    // Choosing goods has no effect on the gallery: the callback is empty.
    open: () => void KQDialog.showBottom(<ChooseGoodsDialog callback={() => {}} />),
  },
  {
    name: 'smallViews',
    title: 'TagView / CircleIconBgVew / ExpandCollapseItemView / RecommendTitleView / SubjectTypeTagView',
    // The expand row does not own its open or closed state. It is handed state.expanded and
    // reports taps, and the handler flips the field inside setState so that the next draw passes
    // the new value. The second round icon has no tap handler, and the last tag passes null as its
    // type, so both optional cases are visible.
    build: (state) => (
      <View style={styles.column}>
        <View style={styles.row}>
          <TagView text="默认" color={Colors.teal} />
          <View style={styles.gap} />
          <TagView text="剩余3份" color={argb(0xfffc7f4b)} />
          <View style={styles.darkBox}>
            <CircleIconBgVew icon={IconCodes.back} label="返回" onTap={() => {}} />
            <CircleIconBgVew icon={MaterialCodes.menu} label="菜单" />
          </View>
          <SubjectTypeTagView type={175} text="问答" />
          <View style={styles.gap} />
          <SubjectTypeTagView type={null} text="其他" />
        </View>
        <ExpandCollapseItemView
          expanded={state.expanded}
          onTap={() => state.setState(() => (state.expanded = !state.expanded))}
        />
        <RecommendTitleView title="推荐商品" />
      </View>
    ),
  },
  {
    name: 'formRows',
    title: 'Form rows',
    // The three editable rows each use a controller of their own from the state; sharing one would
    // copy text typed in one row into the others. The first row has a long value limited to two
    // lines, while the second has no value and shows its hint.
    build: (state) => (
      <View style={styles.column}>
        <BasicTextItemView
          title="服务地址"
          value="浙江省杭州市西湖区文三路 90 号，东部软件园科技大厦"
          maxLines={2}
          showRightArrow
          showBottomLine
        />
        <BasicTextItemView title="科室" hintText="请选择科室" showRightArrow showBottomLine />
        <BasicTextFieldItemView
          title="服务人数"
          hintText="请输入服务人数"
          textController={state.countController}
          inputType="number-pad"
          showBottomLine
        />
        <TitleAndLeftTextFieldView title="姓名" hintText="请输入姓名" textController={state.nameController} />
        <BasicAvatarItemView title="头像" avatar={APP_ICON} height={70} showBottomLine />
        <MultiTextItemView
          title="简介"
          hintText="请输入简介"
          height={150}
          maxLength={100}
          textController={state.introController}
        />
        <View style={styles.cardBox}>
          <ContainerView
            radius={6}
            child={<KQText>ContainerView 的内容</KQText>}
            padding={{ left: 15, top: 15, right: 15, bottom: 15 }}
          />
        </View>
      </View>
    ),
  },
  {
    name: 'textCards',
    title: 'TextCardView / TextFieldCardView',
    // The second card leaves out value and carries only its right-hand text, which shows the card
    // without a body. The field card is given no controller, so its text is out of the state's
    // reach.
    build: () => (
      <View style={styles.cardBox}>
        <TextCardView
          title="患者信息"
          lineColor={argb(0xffff7571)}
          rightText="张三 男 30岁"
          value="头痛三天，伴有低热。"
        />
        <TextCardView
          title="用药建议"
          lineColor={argb(0xff32b16c)}
          rightText="支付后可见"
          rightTextStyle={{ color: Colors.teal, fontSize: 14 }}
        />
        <TextFieldCardView
          title="检查建议"
          secondTitle="(选填)"
          hintText="请输入检查建议"
          lineColor={argb(0xffead873)}
        />
      </View>
    ),
  },
  {
    name: 'radios',
    title: 'ChooseRadioView / SingleRadioItemView',
    // Both rows get constant values. selectedIndex 0 stands for 男, the first item, and the empty
    // handler means a redraw passes 0 again whatever was tapped.
    build: () => (
      <View style={styles.column}>
        <ChooseRadioView title="设置为默认地址" value={false} />
        <SingleRadioItemView title="性别" items={['男', '女']} selectedIndex={0} onChanged={() => {}} />
      </View>
    ),
  },
  {
    name: 'inputText',
    title: 'InputTextWidget',
    build: () => (
      <View style={styles.padded}>
        <InputTextWidget text="" hintText="请输入标题" maxLength={50} maxLines={2} />
      </View>
    ),
  },
];

/** Dev gallery: every filter, picture, form and chooser view, one sample each. */
export class SharedUi2GallerySectionState extends State {
  /**
   * Created once per state, not in build: the filter page and filterSummary must work on the same
   * objects, or a choice would be lost at the next redraw. The second header names the display key
   * first and then the keys leading down a level, 'city' and 'district'; these must match the
   * field names in REGIONS. The third has null in place of choices and is given an icon.
   */
  readonly headerItems = [
    new HeaderItem('综合排序', new BuildItemProperties(SORT_ORDERS, 'value', [], null), { height: 160 }),
    new HeaderItem('区域', new BuildItemProperties(REGIONS, 'name', ['city', 'district'], '不限', 3)),
    new HeaderItem('筛选', null, { iconData: MaterialCodes.menu, iconSize: 12 }),
  ];
  /**
   * Has the shape of a ref, an object with current, because the filter page expects to reach a
   * surrounding frame through it. The gallery has no end drawer, so opening it shows an alert
   * instead.
   */
  readonly drawerFrame: { current: EndDrawerFrame | null } = {
    current: { openEndDrawer: () => KQDialog.alert('筛选') },
  };
  /**
   * This and the two controllers after it each serve one form row, and dispose releases them. A
   * further controller must be added to the list there as well.
   */
  readonly countController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly introController = new TextEditingController();
  /**
   * Change this only inside setState; a bare assignment would not redraw the row.
   */
  expanded = false;

  /**
   * Releases the controllers created above; the header items and the drawer object need no
   * release.
   */
  override dispose(): void {
    [this.countController, this.nameController, this.introController].forEach((c) => c.dispose());
  }

  /**
   * Joins the current header names, giving for example "综合排序 / 区域 / 筛选". It reads the items on
   * each call and caches nothing, so it follows any change to a name.
   */
  filterSummary(): string {
    return this.headerItems.map((item) => item.name).join(' / ');
  }

  /**
   * The outer view with the sample's test id is drawn in both cases, so finding that id does not
   * prove that the widget inside it was drawn. The presence of open picks the button; otherwise
   * build is called with this state, and the optional call draws nothing if it is missing.
   */
  build(): ReactNode {
    return (
      <View testID="gallery.ui2">
        {samples.map((sample) => (
          <View key={sample.name} testID={`gallery.ui2.${sample.name}`} style={styles.sample}>
            <KQText style={styles.title}>{sample.title}</KQText>
            {sample.open ? (
              <Tappable
                testID={`gallery.ui2.open.${sample.name}`}
                style={styles.button}
                onPress={sample.open}
              >
                <KQText style={styles.buttonText}>{`打开 ${sample.name}`}</KQText>
              </Tappable>
            ) : (
              sample.build?.(this)
            )}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Makes the state class usable as a component without props, which is how the main gallery page
 * and the test mount it.
 */
export const SharedUi2GallerySection = createWidget(SharedUi2GallerySectionState, 'SharedUi2GallerySection');

/**
 * filterBox has a fixed height because the section grows with its content and so gives the filter
 * page no height to fill.
 */
const styles = StyleSheet.create({
  sample: { paddingVertical: 10, backgroundColor: argb(0xfff5f5f5) },
  title: { color: Colors.text909090, fontSize: 12, paddingHorizontal: 15, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  column: { alignSelf: 'stretch' },
  gap: { width: 10 },
  darkBox: {
    flexDirection: 'row',
    gap: 6,
    padding: 6,
    marginHorizontal: 10,
    backgroundColor: argb(0xffb0b0b0),
  },
  filterBox: { height: 320, backgroundColor: Colors.white },
  note: { padding: 15, color: Colors.text646464 },
  // The sample pictures are square: a square box keeps them round.
  imageBox: { width: 75, height: 75, marginLeft: 15 },
  // The text views have no side space of their own: the pages that hold them give it.
  padded: { paddingHorizontal: 15 },
  cardBox: { padding: 15 },
  button: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    backgroundColor: Colors.teal,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: Colors.white, fontSize: 14 },
});
