/**
 * What a platform module's device file must offer: the module's public face
 * less its recording side (the records and controls tests and the bridge use).
 */
export type DeviceSide<M> = Omit<M, Extract<keyof M, `${string}Record` | `${string}Controls`>>;
