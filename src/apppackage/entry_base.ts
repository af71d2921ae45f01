// What every module page builds on comes with the entry: the base page and its hooks, the list item
// record and the list. Left to the bundler, each would be a small chunk of its own shared by the
// module pages' chunks, and the first page would wait for as many requests more.
import '../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import '../baselibrary/widget/fulwidget/use_page_controller';
import '../baselibrary/widget/fulwidget/use_development_router';
import '../baselibrary/widget/fulwidget/page_key_context';
import '../baselibrary/beans/list_item_bean';
import '../baselibrary/widget/list/tavo_virtual_list';
import '../baselibrary/utils/statictis/qzl_news_report';
import '../baselibrary/utils/font_weight_ext';
