/*
 * Collects a post in the fields of the page state and publishes it. saveData checks the form,
 * fills the request and shows a loading box; pictures, if any, are uploaded first and their
 * addresses put into the request, and requestSaveData then sends it. Success and failure both go
 * through saveEnded. The loading box's handle doubles as the busy flag: while it is set, another
 * submit is ignored.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { SubjectReleaseReq } from '../../api/pojo/community-api/req/records';
import type { DictVO } from '../../api/pojo/common-api/vo/startup_records';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { FileApi } from '../../api/service-api/common-api/FileApi';
import { SubjectApi } from '../../api/service-api/community-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { AddMultiImageView } from '../../widgets/add_multi_image_view';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import type { DialogHandle } from '../../toolkit/dialog_handle';
import { InputTextWidget } from '../../widgets/form/input_text_widget';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

const TEAL = argb(0xff00d6d2);
const POST_LABELS = 174n;
const POST_PICTURES = 557;
/**
 * The two values of the request's type, chosen by the anonymity switch.
 */
const NAMED = 1;
const ANONYMOUS = 2;

/** "发布": a label, a text, up to nine pictures and whether to publish anonymously. */
export class PublishSubjectPageState extends State {
  isAnonymous = false;
  /**
   * Typing writes here without setState, so a keystroke doesn't rebuild the page; the value is
   * read on submit.
   */
  content = '';
  /**
   * The whole entry is kept, since its text is shown in the form and its id is sent.
   */
  selectedTag: DictVO | null = null;
  tagList: DictVO[] = [];
  imageFiles: string[] = [];
  /**
   * Set from a valid submit until the publish has ended either way, null otherwise.
   */
  loadingDialog: DialogHandle | null = null;

  override initState(): void {
    this.requestTagList();
  }

  override dispose(): void {
    // The page can be closed while a publish is running, and its loading box should not outlive
    // it.
    this.loadingDialog?.dismiss();
  }

  requestTagList(): void {
    // A plain assignment is enough: build doesn't draw the list, which is read when the sheet
    // opens.
    DictApi.listByPid(POST_LABELS, (list) => (this.tagList = list));
  }

  /**
   * The row index is used as an index into tagList, so the rows must match it one to one. That is
   * why a label without text still gets an empty row instead of being left out.
   */
  showTagListDialog(): void {
    KQDialog.showBottomListDialog(
      this.tagList.map((tag) => tag.value ?? ''),
      (index) => this.setState(() => (this.selectedTag = this.tagList[index] ?? null)),
    );
  }

  /**
   * The checks stop at the first fault, text before label, so the user sees one message at a time.
   * The loading box is shown only after both have passed.
   */
  saveData(): void {
    if (this.loadingDialog !== null) return;
    // Blanks alone would publish an empty post.
    if (this.content.trim() === '') {
      KQDialog.alert('请输入内容');
      return;
    }
    const tag = this.selectedTag;
    if (tag === null) {
      KQDialog.alert('请选择标签');
      return;
    }
    const req = new SubjectReleaseReq();
    req.type = this.isAnonymous ? ANONYMOUS : NAMED;
    req.label = tag.id;
    // Sent as typed; the trimming above serves the check alone.
    req.content = this.content;
    this.loadingDialog = KQDialog.showLoading('正在发布');
    // Without pictures the upload is skipped and req.picture is left untouched, which goes out as
    // null.
    if (this.imageFiles.length === 0) {
      this.requestSaveData(req);
      return;
    }
    // The post carries the addresses of its pictures, so it can be sent only from the upload's
    // success callback. If the upload fails, nothing is published.
    FileApi.uploadFiles(
      this.imageFiles,
      POST_PICTURES,
      (addresses) => {
        req.picture = addresses;
        this.requestSaveData(req);
      },
      { onError: () => this.saveEnded() },
    );
  }

  /**
   * Expects the loading box to be up already and closes it on both outcomes.
   */
  requestSaveData(req: SubjectReleaseReq): void {
    SubjectApi.releaseSubject(
      req,
      () => {
        this.saveEnded();
        KQDialog.alert('发布成功');
        // The answer may come after the user has left the page, and a pop would then close
        // whichever page is on top. The message is shown in either case.
        if (this.mounted) NavigatorUtil.pop();
      },
      // The form stays as it was, ready for another try.
      { onError: () => this.saveEnded() },
    );
  }

  /**
   * Clearing the field is as important as closing the box: with a handle left in it, saveData
   * would return at once and the form could not be submitted again.
   */
  private saveEnded(): void {
    this.loadingDialog?.dismiss();
    this.loadingDialog = null;
  }

  /**
   * The prompt 请选择 stands in until a label is chosen, and also for a chosen label whose value is
   * null.
   */
  buildTag(): ReactNode {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <KQText style={styles.text}>标签：</KQText>
          <View style={styles.grow} />
          <Tappable testID="publishSubject.tag" style={styles.row} onPress={() => this.showTagListDialog()}>
            <KQText style={styles.text}>{this.selectedTag?.value ?? '请选择'}</KQText>
            <View style={styles.arrow}>
              <KQIcon codePoint={IconCodes.arrowDownSmall} size={16} color={argb(0xff909090)} />
            </View>
          </Tappable>
        </View>
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * The limit of 500 counts characters as the user sees them, so an emoji is one. Text and
   * pictures are both stored without setState.
   */
  buildContent(): ReactNode {
    return (
      <View style={styles.block}>
        <InputTextWidget
          testID="publishSubject.content"
          text={this.content}
          hintText="请输入内容"
          maxLength={500}
          maxLines={5}
          onChanged={(text) => (this.content = text)}
        />
        <View style={styles.gap} />
        <AddMultiImageView
          maxLength={9}
          selectImageList={this.imageFiles}
          addImageCallback={(images) => (this.imageFiles = images)}
        />
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * The switch shows the value it is given, so unlike the text this change needs setState.
   * activeThumbColor is a prop of the react-native-web switch that React Native's types don't
   * know; passing it through a spread keeps the type check from rejecting it.
   */
  buildAnonymousView(): ReactNode {
    return (
      <View style={[styles.block, styles.row]}>
        <KQText style={styles.text}>匿名发布</KQText>
        <View style={styles.grow} />
        <Switch
          testID="publishSubject.anonymous"
          value={this.isAnonymous}
          trackColor={{ true: TEAL, false: argb(0xffdddddd) }}
          thumbColor={argb(0xffffffff)}
          {...{ activeThumbColor: argb(0xffffffff) }}
          onValueChange={(value) => this.setState(() => (this.isAnonymous = value))}
        />
      </View>
    );
  }

  /**
   * The submit button is outside the scroll view and so stays at the bottom. With "handled", a tap
   * on a control works while the keyboard is open instead of just closing it.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="publishSubject.page">
        <KQAppBar titleText="发布" />
        <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
          {this.buildTag()}
          {this.buildContent()}
          {this.buildAnonymousView()}
        </ScrollView>
        <Tappable testID="publishSubject.submit" style={styles.submit} onPress={() => this.saveData()}>
          <KQText style={styles.submitText}>发布</KQText>
        </Tappable>
      </View>
    );
  }
}

export const PublishSubjectPage = createWidget(PublishSubjectPageState, 'PublishSubjectPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  block: { paddingHorizontal: 15, paddingTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { fontSize: 16, color: argb(0xff323232) },
  arrow: { marginLeft: 10 },
  line: { height: 1, backgroundColor: argb(0xfff5f5f5), marginTop: 14 },
  gap: { height: 8 },
  submit: { height: 50, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: argb(0xffffffff) },
});
