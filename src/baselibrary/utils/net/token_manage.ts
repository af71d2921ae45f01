// The member platform wants its own token. It is looked for in this order: the one held here, the
// one in the host's app information, a fresh one from the host, and last one exchanged at the
// member platform for the app user token.
import { asMap, readKey, type JsonMap } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { onProcessReset } from '../../../platform/process_state';
import { getMapValue, getUrl } from '../config_utils';
import { getAndSaveAppVJToken, getBaseAppinfo, onUserChange } from '../host_calls';
import { printlog } from '../log';
import { parseString } from '../parse';
import { textForm } from '../text_form';
import { getNetData } from './request_util';

/** The header the member platform reads its token from. */
export const MEMBER_TOKEN_HEADER = 'Member-User-Authorization';

export class TokenModel {
  /** The app user token the member token was last looked for with. */
  plusToken = '';
  memberToken = '';
}

/** What the exchange needs of a module record: its configuration. */
export interface TokenModuleRecord {
  readonly moduleJson: JsonMap | undefined;
}

let instance: TokenManage | undefined;
// Moves on when the user changes: a search begun for the previous user keeps its answer to itself.
let userGeneration = 0;

export class TokenManage {
  readonly tokenModel!: TokenModel;

  /** Always the one instance of the process. */
  constructor() {
    if (instance !== undefined) return instance;
    this.tokenModel = new TokenModel();
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first instance is the only one
    instance = this;
  }

  /** The member token held now ("" when none). */
  get memberToken(): string {
    return this.tokenModel.memberToken;
  }

  /** The member token, "" when none could be had. Never rejects. */
  async getVJToken(module: TokenModuleRecord | undefined): Promise<string> {
    const model = this.tokenModel;
    if (model.memberToken !== '') return model.memberToken;
    if (variable.settingUserVJToken !== '') {
      model.memberToken = variable.settingUserVJToken;
      return model.memberToken;
    }
    // A token is kept only while the user it was found for is still the user.
    const keeper = (generation: number) => (token: string) => {
      if (generation === userGeneration) model.memberToken = token;
      return token;
    };
    try {
      const keepFromHost = keeper(userGeneration);
      const fromHost = await getAndSaveAppVJToken();
      if (fromHost !== undefined && fromHost !== '') return keepFromHost(fromHost);
      // Reading the app user token may itself notice a new user; the exchange is for that one.
      const plusToken = await this.getPlusToken();
      return await this.#exchange(module, plusToken, keeper(userGeneration));
    } catch (error) {
      printlog(`换取岚石token失败--->error:${String(error)}`);
      return '';
    }
  }

  /** The app user token, read again from the host when it may have changed. */
  async getPlusToken(): Promise<string> {
    const model = this.tokenModel;
    if (model.plusToken !== '' && model.plusToken === variable.settingUserToken) return model.plusToken;
    await getBaseAppinfo();
    model.plusToken = variable.settingUserToken;
    return model.plusToken;
  }

  /** Forgets the member token: the next getVJToken looks for a new one. */
  cleanVJToken(): void {
    this.tokenModel.memberToken = '';
  }

  async #exchange(
    module: TokenModuleRecord | undefined,
    plusToken: string,
    keep: (token: string) => string,
  ): Promise<string> {
    const endpoint = parseString(getMapValue(module?.moduleJson, 'api/exchangeToken'));
    const url = getUrl(endpoint, plusToken === '' ? {} : { access_token: plusToken });
    let token = '';
    await getNetData(
      url,
      {
        success: (_isCache, _url, data) => {
          const reply = asMap(data);
          if (reply !== undefined && readKey(reply, 'result') !== undefined) {
            token = keep(parseString(readKey(asMap(readKey(reply, 'result')), 'access_token')));
          } else {
            printlog(() => `换取岚石token失败--->接口返回--->${textForm(data)}`);
          }
        },
        onError: (code, message) => printlog(`换取岚石token失败--->code:${code}--->error:${message}`),
      },
      { showErrorToast: false },
    );
    return token;
  }
}

/** A new user must not be given the previous user's member token. */
export function forgetMemberTokenOfUser(): void {
  userGeneration++;
  if (instance !== undefined) {
    instance.tokenModel.memberToken = '';
    instance.tokenModel.plusToken = '';
  }
}

onUserChange(forgetMemberTokenOfUser);

onProcessReset(() => {
  instance = undefined;
  userGeneration = 0;
});
