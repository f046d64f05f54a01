// Every page file, by its path ("../pages/house/details.vue"): a file src/pages/<dir>/<page>.vue is the
// page of the route "pages/<dir>/<page>". The route table (app/pages.ts) takes its loaders from here;
// start-up fetches a linked page through it before the table has arrived (app/startPages.ts).
export const pageFiles: Record<string, () => Promise<unknown>> = {
  ...import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**', '!../pages/**/component/**']),
  ...import.meta.glob('../components/avatar-cropper/index.vue'),
};
