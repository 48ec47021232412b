/** The operator's own pages the app opens in its in-app page, served on the sandbox's origin. */
export const PAGES: ReadonlyMap<string, string> = new Map([
  [
    'privacy.html',
    `<!doctype html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Informativa sulla privacy</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #0A2540; background: #F6F9FC; line-height: 1.5; }
main { display: block; padding: 24px; }
main:focus-visible { outline: 3px solid #0A2540; outline-offset: -3px; }
h1 { font-size: 1.4rem; margin-top: 0; }
h2 { font-size: 1.1rem; margin-bottom: 4px; }
</style>
</head>
<body>
<main tabindex="0" aria-labelledby="title">
<h1 id="title">Informativa sulla privacy</h1>
<p>Zentavo tratta i tuoi dati personali nel rispetto del Regolamento (UE) 2016/679 (GDPR) e della normativa italiana sul gioco a distanza.</p>
<h2>Quali dati trattiamo</h2>
<p>Dati anagrafici e di contatto, dati del conto di gioco, delle giocate e dei pagamenti, dati tecnici del dispositivo.</p>
<h2>Perché li trattiamo</h2>
<p>Per gestire il conto di gioco, rispettare gli obblighi di legge verso l'Agenzia delle Dogane e dei Monopoli, prevenire le frodi e, solo con il tuo consenso, per comunicazioni promozionali.</p>
<h2>I tuoi diritti</h2>
<p>Puoi chiedere accesso, rettifica, cancellazione, limitazione e portabilità dei tuoi dati, e opporti al trattamento scrivendo a privacy@zentavo.it.</p>
<p>Ultimo aggiornamento: 15 gennaio 2026.</p>
</main>
</body>
</html>
`,
  ],
])
