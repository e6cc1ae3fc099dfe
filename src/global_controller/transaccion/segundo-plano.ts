/** The refreshes of balance and lists run under other screens' work: their failures leave its loading dialog open. */
export const EN_SEGUNDO_PLANO = { cerrarLoading: false } as const;
