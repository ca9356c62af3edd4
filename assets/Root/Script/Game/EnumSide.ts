// The two battle sides; the value doubles as the sign of lane arithmetic (the opposing side of s is -s).
export enum EnumSide {
  LEFT = -1,
  RIGHT = 1,
}
