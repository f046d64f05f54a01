// The tables that no page of the first road needs, installed once the first page is drawn (or as soon
// as something waits for them): the route table's rows, the endpoint table and its answer readers.
// Importing them installs them (app/startPages, app/api). The helper library comes apart
// (app/helpers.ts), after the first page's answers.
import './pages';
import './api/table';
// the answer readers come with the endpoint table: no call reaches a real path before both are here
import './api/readers';
