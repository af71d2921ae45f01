// The app as index.html starts it, with one more layout family in a chunk of its own (layout 88,
// which has no view of its own yet), so that end-to-end tests can watch a list wait for a family,
// draw it when it arrives, and fall back when its chunk fails. The page route is the URL fragment.
// Modules run in import order: the family is registered before the app starts.
import './sample_item_family/register';
import '../src/apppackage/main';
