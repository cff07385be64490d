// Fills the app's database with wheel lists, through the app's own data layer, so the benchmark
// can open the app over 1,000 or 10,000 stored lists. Served on the app's origin, so it writes the
// same choicesj.db the app opens. Query: ?lists=N (make the total N custom wheel lists) and
// ?choices=6,20,100 (add one list per count, titled "N 个选择").
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { wheelList } from '../../../src/data/choiceList';
import { createChoiceDatabase, createConnection } from '../../../src/data/choiceDatabase';
import { openExpoSqlite } from '../../../src/data/expoSqlDriver';
import { benchChoices, scaleListChoices, scaleListTitle, spinListTitle } from '../baselines/choices.js';

async function seed(query) {
  const connect = createConnection(openExpoSqlite);
  const database = createChoiceDatabase(connect);
  const db = await connect();
  const before = await database.loadWheelLists();
  const ids = {};
  const wanted = Number(query.get('lists') ?? 0);
  const counts = (query.get('choices') ?? '').split(',').filter(Boolean).map(Number);
  const started = performance.now();
  // One transaction: ten thousand separate commits would take minutes in the browser.
  await db.exec('BEGIN');
  try {
    for (const count of counts) {
      const title = spinListTitle(count);
      const old = before.find((list) => list.title === title);
      ids[count] = old?.id ?? (await database.insertWheelList(wheelList(title, benchChoices(count))));
    }
    const scaleLists = before.filter((list) => list.title.startsWith(scaleListTitle(''))).length;
    for (let i = scaleLists; i < wanted; i += 1) {
      await database.insertWheelList(wheelList(scaleListTitle(i + 1), scaleListChoices(i)));
    }
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK');
    throw error;
  }
  const after = await database.loadWheelLists();
  return { ids, total: after.length, newest: after[0]?.title ?? null, ms: performance.now() - started };
}

function Seed() {
  const [status, setStatus] = useState('seeding');
  useEffect(() => {
    seed(new URLSearchParams(window.location.search)).then(
      (result) => {
        window.__seeded = result;
        setStatus(`seeded ${JSON.stringify(result)}`);
      },
      (error) => {
        window.__seeded = { error: String(error?.stack ?? error) };
        setStatus(`failed ${String(error)}`);
      },
    );
  }, []);
  return createElement(Text, null, status);
}

registerRootComponent(Seed);
