// What the on-site and the desk upload pages of a photo survey share: the
// album, the tag dictionary, the layout look-up, the tag page's hand-shake and
// the submit. Each page calls `useSurveyUpload` from its setup and adds how photos come in.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, toRefs } from 'vue';
import { navigateTo } from '@/platform/router';
import { showLoading, showToast } from '@/platform/ui';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { ViewerOpener } from '@/common/viewerHandshake';
import { getDeviceModel, takePhoto } from '@/platform/device';
import { PICTURE_EXTENSIONS } from '@/components/upload/oss';
import { uploadOne } from '@/components/upload/single';
import type { DictItem, SurveyPhoto } from '@/app/api/types';
import {
  ALBUM_DICT,
  SHOT_DIR,
  addPhotos,
  afterUpload,
  albumMenusOf,
  albumPicture,
  blankAlbum,
  cameraPhoto,
  deviceText,
  photoRuleFailure,
  removePhoto,
  showsLayoutCell,
  surveyCreate,
  tagRows,
  type SurveyResend,
} from '@/domain/verification';

/** the listing details page's word for a listing it cannot tell */
export const BAD_LISTING = '房源参数有误';

export interface SurveyListing {
  id: string;
  type: string;
  houseId: string;
  propType: string;
}

type FirstCell = 'camera' | 'album' | 'both';
type ShotSource = { path: string; name: string; file?: File; type?: string };

/** where a page differs from the upload pages */
export interface SurveyUploadOptions {
  /** the camera (on site), the album (at the desk) or both (a re-upload) */
  firstCell: FirstCell;
  /** another camera shot; by default the camera itself */
  shoot?: (cameraShot: () => Promise<void>) => unknown;
  /** how a picture of the album picker enters the album */
  picture?: (url: string) => SurveyPhoto;
  /** the first rule the album breaks */
  submitFailure?: () => string | null;
  /** what the album is sent as; null sends nothing */
  submitCall?: () => SurveyResend | null;
  /** after the back-end took it (by default the my-list in place of the page) */
  afterSubmit?: () => Promise<unknown>;
}

export function useSurveyUpload(options: SurveyUploadOptions) {
  const vm = getCurrentInstance()!.proxy!;
  const listing = reactive<SurveyListing>({ id: '', type: '', houseId: '', propType: '' });
  const imgData = reactive(blankAlbum());
  const tagList = ref<DictItem[]>([]);
  const flags = reactive({
    /** camera photos on their way to storage */
    uploading: 0,
    submitting: false,
  });
  /** where and on which phone the camera photos are taken */
  const address = ref('');
  const device = ref('');
  let opener: ViewerOpener<'getType'> | null = null;
  onBeforeUnmount(() => opener?.stop());

  async function loadTags() {
    try {
      const rows = await vm.http.post(vm.api.zdcxtypename, { dictTypeName: ALBUM_DICT });
      tagList.value = tagRows(rows);
      imgData.albumMenus = albumMenusOf(tagList.value);
    } catch (err) {
      failToast(err, '加载失败');
    }
  }
  async function loadLayout() {
    if (!listing.houseId) return;
    try {
      const url = await vm.http.post(vm.api.getHouseNoLayoutImg, { id: listing.houseId });
      // a layout the agent chose meanwhile stays
      if (typeof url === 'string' && url && !imgData.houseLayoutUrl) imgData.houseLayoutUrl = url;
    } catch {
      /* no layout picture: the cell stays empty */
    }
  }
  /** Takes the listing, asks for the tags and the layout picture, and answers the tag page. */
  function startAlbum(given: SurveyListing | null) {
    if (given) Object.assign(listing, given);
    opener = new ViewerOpener<'getType'>(() => imgData, {
      kinds: ['getType'],
      // the cover stays until a new first photo replaces it
      onLastOne: () => {
        imgData.homeSlide = [];
      },
    });
    opener.listen();
    void loadTags();
    void loadLayout();
  }
  function add(photos: SurveyPhoto[]) {
    addPhotos(imgData, photos);
  }
  /** Stores one camera photo and adds it with its stamp; a failed upload adds nothing. */
  async function addShot(src: ShotSource, photoTm: number) {
    flags.uploading++;
    try {
      const [url, phone] = await Promise.all([
        uploadOne({ ...src, type: src.type ?? src.file?.type }, { dir: SHOT_DIR, allowed: PICTURE_EXTENSIONS }),
        device.value ? null : getDeviceModel(),
      ]);
      if (phone) device.value = deviceText(phone.brand, phone.model);
      if (url) add([cameraPhoto(url, { address: address.value, device: device.value, photoTm })]);
    } finally {
      flags.uploading--;
    }
  }
  async function cameraShot() {
    let shot;
    try {
      shot = await takePhoto();
    } catch {
      return; // camera left without a photo
    }
    await addShot({ path: shot.path, name: shot.name, file: shot.file, type: shot.type }, Date.now());
  }
  const shoot = (): unknown => (options.shoot ? options.shoot(cameraShot) : cameraShot());
  /** album pictures, uploaded by the picker */
  function picked(urls: string[]) {
    add(urls.map(options.picture ?? albumPicture));
  }
  function remove(index: number) {
    removePhoto(imgData, index);
  }
  function setLayout(url: string | null) {
    imgData.houseLayoutUrl = url || null;
  }
  function openTag(index: number) {
    if (opener) navigateTo(`/pages/actual/image-tag?index=${index}&vk=${opener.key()}`);
  }
  async function submit() {
    if (flags.uploading || flags.submitting) return;
    if (!listing.id) {
      showToast({ title: BAD_LISTING, icon: 'none' });
      return;
    }
    const failure = options.submitFailure
      ? options.submitFailure()
      : photoRuleFailure(imgData, listing.propType, tagList.value);
    if (failure) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    const call = options.submitCall ? options.submitCall() : surveyCreate(imgData, listing.type, listing.id);
    if (!call) return;
    try {
      await whileBusy(
        flags,
        'submitting',
        async () => {
          showLoading({ title: '加载中', mask: true });
          await vm.http.post(vm.api[call.key], call.body);
          await (options.afterSubmit ? options.afterSubmit() : afterUpload(vm, 'actual'));
        },
        { hold: true },
      );
    } catch (err) {
      failToast(err, '上传失败');
    }
  }

  /** what the screen control draws */
  const albumProps = computed(() => ({
    album: imgData,
    tags: tagList.value,
    propType: listing.propType,
    firstCell: options.firstCell,
    // on site and on a re-upload the layout cell is always offered, at the desk where the rules ask for it
    layoutCell: options.firstCell !== 'album' || showsLayoutCell(listing.propType),
    busy: flags.submitting || flags.uploading > 0,
  }));
  const albumHandlers = { tag: openTag, remove, layout: setLayout, submit, shoot, picked };

  return {
    ...toRefs(listing),
    ...toRefs(flags),
    imgData,
    tagList,
    address,
    device,
    albumProps,
    albumHandlers,
    startAlbum,
    addShot,
    cameraShot,
    add,
    submit,
  };
}
