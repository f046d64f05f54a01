// What the on-site and the desk upload pages of a photo survey share: the
// album, the tag dictionary, the layout look-up, the tag page's hand-shake and
// the submit. Each page adds how photos come in.
import { defineComponent, markRaw } from 'vue';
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
  type SurveyAlbum,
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

/** what the screen control draws */
interface AlbumProps {
  album: SurveyAlbum;
  tags: DictItem[];
  propType: string;
  firstCell: 'camera' | 'album' | 'both';
  layoutCell: boolean;
  busy: boolean;
}

export default defineComponent({
  data() {
    return {
      id: '',
      type: '',
      houseId: '',
      propType: '',
      imgData: blankAlbum(),
      tagList: [] as DictItem[],
      /** camera photos on their way to storage */
      uploading: 0,
      submitting: false,
      opener: null as ViewerOpener<'getType'> | null,
      /** where and on which phone the camera photos are taken */
      address: '',
      device: '',
      /** the camera (on site), the album (at the desk) or both (a re-upload) */
      firstCell: 'camera' as 'camera' | 'album' | 'both',
    };
  },
  computed: {
    albumProps(): AlbumProps {
      return {
        album: this.imgData,
        tags: this.tagList,
        propType: this.propType,
        firstCell: this.firstCell,
        // on site and on a re-upload the layout cell is always offered, at the desk where the rules ask for it
        layoutCell: this.firstCell !== 'album' || showsLayoutCell(this.propType),
        busy: this.submitting || this.uploading > 0,
      };
    },
    albumHandlers(): Record<string, (...args: never[]) => unknown> {
      return { tag: this.openTag, remove: this.remove, layout: this.setLayout, submit: this.submit, shoot: this.shoot, picked: this.picked };
    },
  },
  onUnload() {
    this.opener?.stop();
  },
  methods: {
    /** Takes the listing, asks for the tags and the layout picture, and answers the tag page. */
    startAlbum(listing: SurveyListing | null) {
      if (listing) Object.assign(this, listing);
      this.opener = markRaw(
        new ViewerOpener<'getType'>(() => this.imgData, {
          kinds: ['getType'],
          // the cover stays until a new first photo replaces it
          onLastOne: () => {
            this.imgData.homeSlide = [];
          },
        }),
      );
      this.opener.listen();
      void this.loadTags();
      void this.loadLayout();
    },
    async loadTags() {
      try {
        const rows = await this.http.post(this.api.zdcxtypename, { dictTypeName: ALBUM_DICT });
        this.tagList = tagRows(rows);
        this.imgData.albumMenus = albumMenusOf(this.tagList);
      } catch (err) {
        failToast(err, '加载失败');
      }
    },
    async loadLayout() {
      if (!this.houseId) return;
      try {
        const url = await this.http.post(this.api.getHouseNoLayoutImg, { id: this.houseId });
        // a layout the agent chose meanwhile stays
        if (typeof url === 'string' && url && !this.imgData.houseLayoutUrl) this.imgData.houseLayoutUrl = url;
      } catch {
        /* no layout picture: the cell stays empty */
      }
    },
    /** another camera shot */
    shoot(): unknown {
      return this.cameraShot();
    },
    async cameraShot() {
      let shot;
      try {
        shot = await takePhoto();
      } catch {
        return; // camera left without a photo
      }
      await this.addShot({ path: shot.path, name: shot.name, file: shot.file, type: shot.type }, Date.now());
    },
    /** Stores one camera photo and adds it with its stamp; a failed upload adds nothing. */
    async addShot(src: { path: string; name: string; file?: File; type?: string }, photoTm: number) {
      this.uploading++;
      try {
        const [url, phone] = await Promise.all([
          uploadOne({ ...src, type: src.type ?? src.file?.type }, { dir: SHOT_DIR, allowed: PICTURE_EXTENSIONS }),
          this.device ? null : getDeviceModel(),
        ]);
        if (phone) this.device = deviceText(phone.brand, phone.model);
        if (url) this.add([cameraPhoto(url, { address: this.address, device: this.device, photoTm })]);
      } finally {
        this.uploading--;
      }
    },
    /** album pictures, uploaded by the picker */
    picked(urls: string[]) {
      this.add(urls.map(albumPicture));
    },
    add(photos: SurveyPhoto[]) {
      addPhotos(this.imgData, photos);
    },
    remove(index: number) {
      removePhoto(this.imgData, index);
    },
    setLayout(url: string | null) {
      this.imgData.houseLayoutUrl = url || null;
    },
    openTag(index: number) {
      if (!this.opener) return;
      navigateTo(`/pages/actual/image-tag?index=${index}&vk=${this.opener.key()}`);
    },
    /** the first rule the album breaks; a re-upload holds every property type to the full rules */
    submitFailure(): string | null {
      return photoRuleFailure(this.imgData, this.propType, this.tagList);
    },
    /** what the album is sent as; null sends nothing */
    submitCall(): SurveyResend | null {
      return surveyCreate(this.imgData, this.type, this.id);
    },
    /** after the back-end took it: the my-list in place of an upload page */
    afterSubmit(): Promise<unknown> {
      return afterUpload(this, 'actual');
    },
    async submit() {
      if (this.uploading || this.submitting) return;
      if (!this.id) {
        showToast({ title: BAD_LISTING, icon: 'none' });
        return;
      }
      const failure = this.submitFailure();
      if (failure) {
        showToast({ title: failure, icon: 'none' });
        return;
      }
      const call = this.submitCall();
      if (!call) return;
      try {
        await whileBusy(
          this,
          'submitting',
          async () => {
            showLoading({ title: '加载中', mask: true });
            await this.http.post(this.api[call.key], call.body);
            await this.afterSubmit();
          },
          { hold: true },
        );
      } catch (err) {
        failToast(err, '上传失败');
      }
    },
  },
});
