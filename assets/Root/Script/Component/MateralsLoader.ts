// Switches the draw mode of its node's picture by index (the tech tree shows locked entries grey). The engine
// draws pictures plain or in grey, so a material here names one of those modes.
import { RenderComponent } from '@engine/index';
import { IndexLoader } from './IndexLoader';

export interface UIMaterial {
  readonly name: string;
  readonly grayscale: boolean;
}

export const UIMaterials = {
  NORMAL: Object.freeze({ name: 'normal', grayscale: false }) as UIMaterial,
  GRAY: Object.freeze({ name: 'gray', grayscale: true }) as UIMaterial,
};

export class MateralsLoader extends IndexLoader<UIMaterial> {
  materialList: (UIMaterial | null)[] = [UIMaterials.NORMAL, UIMaterials.GRAY];
  render: RenderComponent | null = null;
  /** The material in use (the render component's first). */
  material: UIMaterial | null = null;

  set materials(list: (UIMaterial | null)[]) {
    this.materialList = list;
    this.setIndex(this.index);
  }

  protected entries(): readonly (UIMaterial | null)[] {
    return this.materialList;
  }

  protected apply(m: UIMaterial): void {
    this.material = m;
    this.render ??= this.node?.getComponent(RenderComponent) ?? null;
    const r = this.render as (RenderComponent & { grayscale?: boolean }) | null;
    if (r && 'grayscale' in r) r.grayscale = m.grayscale;
  }
}
