// What the details and examine pages of a photo survey share over the record
// frame: the survey, its tag dictionary for the viewer, the viewer's hand-shake
// and the owner lines.
import { defineComponent, markRaw } from 'vue';
import { navigateTo } from '@/platform/router';
import { failToast } from '@/common/toast';
import { ViewerOpener } from '@/common/viewerHandshake';
import { readPhotoSurveyDetails } from '@/app/api/types/verification';
import type { DictItem } from '@/app/api/types';
import {
  ALBUM_DICT,
  albumMenusOf,
  idText,
  ownerLines,
  recordIdField,
  recordPage,
  surveyCalls,
  surveyPictures,
  tagRows,
  viewerAlbum,
  type PhotoSurveyDetails,
  type RecordCalls,
  type RecordLine,
  type SurveyPicture,
} from '@/domain/verification';

export default defineComponent({
  mixins: [recordPage],
  data() {
    return {
      details: {} as PhotoSurveyDetails,
      tagList: [] as DictItem[],
      opener: null as ViewerOpener<'browse'> | null,
    };
  },
  computed: {
    pictures(): SurveyPicture[] {
      return surveyPictures(this.details);
    },
    ownerLines(): RecordLine[] {
      return ownerLines('actual', this.details);
    },
  },
  onLoad(query: Record<string, string>) {
    // The closure reads details and tagList when it is called, so the viewer gets the album as
    // loaded by then, though both are still empty here. markRaw keeps Vue from wrapping the opener
    // in a reactive proxy.
    this.opener = markRaw(new ViewerOpener<'browse'>(() => viewerAlbum(this.details, albumMenusOf(this.tagList)), { kinds: ['browse'] }));
    this.opener.listen();
    void this.loadTags();
    this.startRecord('actual', query);
  },
  // Ends the listening begun in onLoad; the optional call covers an unload before the opener
  // exists.
  onUnload() {
    this.opener?.stop();
  },
  methods: {
    recordCalls(): RecordCalls {
      return surveyCalls(this.type);
    },
    takeRecord(answer: unknown): string {
      // When the reader yields nothing, details becomes an empty record, so the computed values
      // still have an object to work on.
      this.details = readPhotoSurveyDetails(answer) ?? {};
      return idText((this.details as Record<string, unknown>)[recordIdField('actual', this.type)]);
    },
    // Runs beside the survey's own loading, not before it; a failed request shows a toast and
    // leaves tagList as it was.
    async loadTags() {
      try {
        this.tagList = tagRows(await this.http.post(this.api.zdcxtypename, { dictTypeName: ALBUM_DICT }));
      } catch (err) {
        failToast(err, '加载失败');
      }
    },
    openPicture(url: string) {
      if (!this.opener) return;
      // The url is encoded because an & or # of its own would otherwise cut the query short.
      navigateTo(`/pages/actual/image-view?id=${encodeURIComponent(url)}&vk=${this.opener.key()}`);
    },
  },
});
