/** The roles a merchant can hold: 1 resource provider, 2 distributor, 3 promoter. */
export type Role = 1 | 2 | 3;

export const isRole = (n: number): n is Role => n === 1 || n === 2 || n === 3;
