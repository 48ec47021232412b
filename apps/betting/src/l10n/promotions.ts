/** Texts of the promotions section. */
export const promotionsTexts = {
  title: 'Promozioni',
  allBonuses: 'tutti i bonus',
  empty: 'Nessuna Promozione',
  subscribe: 'Iscriviti',
  subscribed: 'Iscritto',
  signIn: 'Accedi',
  signUp: 'Registrati',
  categories: 'Categorie di promozioni',
  back: 'Indietro',
  description: 'Descrizione della promozione',
  openLinkError: "Errore durante l'apertura del link",
} as const
