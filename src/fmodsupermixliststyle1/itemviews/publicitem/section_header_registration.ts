// Imported by every view whose group draws a section header through the mapping: the header's view
// comes with those views' families, not with the mixed list (utils/section_header_view.ts).
import { registerSectionHeaderView } from '../../utils/section_header_view';
import { HeaderViewStyle1 } from './HeaderViewStyle1';

registerSectionHeaderView(HeaderViewStyle1);
