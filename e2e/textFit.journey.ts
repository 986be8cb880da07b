// The text-fit check on a page of its own: what it must catch, and what it must leave alone.
import { expect, test } from '@playwright/test';

import { textOffenders } from './textFit';

const PAGE = `<!doctype html>
<html><head><style>
  body { margin: 0; font: 16px sans-serif; }
  .pill { display: block; width: 120px; height: 40px; overflow: hidden; white-space: nowrap;
    text-overflow: ellipsis; line-height: 40px; }
  .row { width: 300px; height: 24px; overflow: hidden; }
  .list { width: 300px; height: 100px; overflow-x: hidden; overflow-y: auto; }
  .pager { width: 300px; height: 40px; overflow: hidden; position: relative; }
  .slide { position: absolute; top: 0; width: 300px; }
</style></head><body>
  <div role="button" class="pill" id="cut">Envoyer l'argent maintenant</div>
  <div role="button" class="pill" id="fits">Envoyer</div>
  <button style="width: 80px; white-space: nowrap; overflow: visible">Confirmer le transfert</button>
  <div class="row"><span>Une ligne qui ne tient pas sur une seule ligne de trois cents pixels et passe à la suivante</span></div>
  <div class="row"><span>Une ligne qui tient</span></div>
  <div style="display: flex; width: 200px">
    <div style="width: 100px"><div style="white-space: nowrap">Approvisionner le compte</div></div>
    <div style="width: 100px">Acheter</div>
  </div>
  <div class="list">
    ${Array.from({ length: 20 }, (_, row) => `<div>Ligne ${row + 1} de la liste</div>`).join('')}
    <div style="white-space: nowrap">Une ligne de la liste bien trop large pour les trois cents pixels</div>
  </div>
  <div class="pager">
    <div class="slide" style="left: 0">Première page</div>
    <div class="slide" style="left: 300px">Deuxième page, hors de vue</div>
  </div>
  <div style="position: absolute; top: 600px; left: 330px; white-space: nowrap">Texte qui sort de la fenêtre</div>
  <div class="pill" style="display: none">Un texte caché bien trop long pour sa boîte</div>
  <div class="pill" style="visibility: hidden">Un texte invisible bien trop long pour sa boîte</div>
  <div class="row" aria-hidden="true"><span>Une décoration cachée des aides techniques qui ne tient pas</span></div>
  <textarea rows="1" style="width: 60px">Une saisie bien plus longue que son champ</textarea>
  <input style="width: 60px" value="Une saisie bien plus longue que son champ">
</body></html>`;

test('the text-fit check catches cut and overflowing texts and passes what fits', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.setContent(PAGE);
  const offenders = await textOffenders(page);
  const byText = new Map(offenders.map((offender) => [offender.text, offender.faults.join('; ')]));
  expect([...byText.keys()].sort()).toEqual(
    [
      "Envoyer l'argent maintenant",
      'Confirmer le transfert',
      'Une ligne qui ne tient pas sur une seule ligne de trois cents pixels et passe à la suivante',
      'Une ligne de la liste bien trop large pour les trois cents pixels',
      'Texte qui sort de la fenêtre',
      'Approvisionner le compte',
    ].sort(),
  );
  // The clipped button: its text is wider than it, cut with an ellipsis.
  expect(byText.get("Envoyer l'argent maintenant")).toMatch(
    /^cut: \d+ px wide in 120 px \(ellipsis\)/,
  );
  // The button that does not clip: its text is drawn past its right edge.
  expect(byText.get('Confirmer le transfert')).toMatch(/runs out of button .* px right/);
  // The row of fixed height: the wrapped text goes on below it.
  expect(
    byText.get(
      'Une ligne qui ne tient pas sur une seule ligne de trois cents pixels et passe à la suivante',
    ),
  ).toMatch(/runs out of its parent div .* px below/);
  // The list scrolls down but not across: too wide is cut, rows further down are fine.
  expect(byText.get('Une ligne de la liste bien trop large pour les trois cents pixels')).toMatch(
    /px right/,
  );
  // The label wider than its column, drawn over the next one's.
  expect(byText.get('Approvisionner le compte')).toMatch(/^runs out of its box .* px right/);
  expect(byText.get('Texte qui sort de la fenêtre')).toMatch(/runs out of the window/);
});
