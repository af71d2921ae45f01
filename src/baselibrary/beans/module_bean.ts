// The page's module record: what one page start learned from its route string and the module's
// configuration. Built once per start and only read afterwards.
import type { JsonMap } from './json_value';

export interface ModuleBean {
  /** The route string this start used. */
  readonly router: string;
  /** The route string's parameters; undefined when it has none (or they are not an object). */
  readonly params: JsonMap | undefined;
  /** The module sign; empty when the route names none. */
  readonly sign: string;
  /** The decoded module configuration of the sign; undefined when it could not be read. */
  readonly moduleJson: JsonMap | undefined;
  readonly hideappbar: boolean;
  readonly canback: boolean;
  /** Tag of the parent page for visibility tracking; empty when none. */
  readonly fathertag: string;
}
