// The tables that no page of the first road needs, installed once the first page is drawn (or as soon
// as something waits for them): the endpoint table and its answer readers. Importing them installs them
// (app/api). The route table's rows (app/pages.ts) and the helper library (app/helpers.ts) come apart.
import './api/table';
// the answer readers come with the endpoint table: no call reaches a real path before both are here
import './api/readers';
