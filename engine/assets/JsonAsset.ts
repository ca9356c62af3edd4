// A parsed JSON file of a bundle (the data tables, plain configuration).
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  json: unknown = null;
}
