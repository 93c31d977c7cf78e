// The display server: its API under "/api" (screen records, administration), the hub at "/signalr"
// and the uploaded pictures under "/assets/Upload".
import { sendEmpty, sendJson, type ServiceRequest } from './http-kit';
import type { Hub } from './hub';
import { captionSvg, gradientPng } from './pictures';
import { route, type Route } from './routes';
import type { StandinState } from './state';

const opaque = ({ res, method }: ServiceRequest) => (method === 'GET' ? sendJson(res, 200, []) : sendEmpty(res));

const flag = (text: string) => /^(true|1)$/i.test(text);

export function displayServerRoutes(state: StandinState, hub: Hub): Route[] {
  const api = (tail: string) => new RegExp(`^/api${tail}$`);
  const notFound = (res: ServiceRequest['res'], id: string) =>
    sendJson(res, 404, { Message: `Meeting room screen ${id} was not found.` });
  const screenOf = (id: string) => state.screenByGuid(id) ?? state.screenByIntId(id);

  return [
    // Screen records for display devices; the POST carries no body.
    route('POST', api('/public/GetMeetingRoomScreen/(?<id>[^/]+)'), 'apiKey', ({ res }, { id }) => {
      const screen = state.screenByGuid(id);
      if (!screen) return notFound(res, id);
      sendJson(res, 200, { Data: state.screenDetails(screen), Success: true });
    }),
    route('POST', api('/public/GetMeetingRoomScreenDetails/(?<id>[^/]+)'), 'apiKey', ({ res }, { id }) => {
      const screen = state.screenByIntId(id);
      if (!screen) return notFound(res, id);
      sendJson(res, 200, { Data: state.screenDetails(screen), Success: true });
    }),
    ...['GET', 'POST', 'PUT', 'DELETE'].map((m) => route(m, api('/public/.+'), 'apiKey', opaque)),

    // Administration, bearer token.
    route('GET', api('/Administration/GetAllMeetingRoomScreen'), 'bearer', ({ res }) =>
      sendJson(res, 200, { Data: state.scenario.screens.map((s) => state.screenDetails(s)) }),
    ),
    route('GET', api('/Administration/PageReloadwithsignalR/(?<id>[^/]+)'), 'bearer', ({ res }, { id }) => {
      if (!screenOf(id)) return notFound(res, id);
      const guid = screenOf(id)!.details.Id;
      sendJson(res, 200, {
        Success: true,
        Sent: hub.order({ screenId: guid, target: 'ReloadPageByMeetingRoomScreenId', arguments: [guid] }),
      });
    }),
    route('GET', api('/Administration/RefreshAllTenantMeetingRoomScreen'), 'bearer', ({ res }) => {
      let sent = 0;
      for (const s of state.scenario.screens)
        sent += hub.order({
          screenId: s.details.Id,
          target: 'ReloadPageByMeetingRoomScreenId',
          arguments: [s.details.Id],
        });
      sendJson(res, 200, { Success: true, Sent: sent });
    }),
    route(
      'POST',
      api('/Administration/UpdateMeetingRoomScreenISDebugEnable/(?<id>[^/]+)/(?<value>[^/]+)'),
      'bearer',
      ({ res }, { id, value }) => {
        const screen = screenOf(id);
        if (!screen) return notFound(res, id);
        screen.details.IsDebugEnable = flag(value);
        hub.order({
          screenId: screen.details.Id,
          target: 'DebugEnableMeetingRoomScreen',
          arguments: [screen.details.Id, flag(value)],
        });
        sendEmpty(res);
      },
    ),
    route(
      'POST',
      api('/Administration/UpdateAllowBookMettingRoomscreen/(?<id>[^/]+)/(?<value>[^/]+)'),
      'bearer',
      ({ res }, { id, value }) => {
        const screen = screenOf(id);
        if (!screen) return notFound(res, id);
        screen.details.IsBookMetting = flag(value);
        sendEmpty(res);
      },
    ),
    route(
      'PUT',
      api('/Administration/UpdateAllowEndMeetingRoomscreen/(?<id>[^/]+)/(?<value>[^/]+)'),
      'bearer',
      ({ res }, { id, value }) => {
        const screen = screenOf(id);
        if (!screen) return notFound(res, id);
        screen.details.AllowEndMeeting = flag(value);
        sendEmpty(res);
      },
    ),
    ...['GET', 'POST', 'PUT', 'DELETE'].map((m) => route(m, api('/(?!public/).+'), 'bearer', opaque)),

    // Uploaded pictures: only the names the scenario's screens refer to, generated on the fly.
    route(
      'GET',
      /^\/assets\/Upload\/(?<folder>LogoImage|MeetingImage)\/(?<name>[^/]+)$/,
      'none',
      ({ res }, { folder, name }) => {
        const referenced = state.scenario.screens.some((s) =>
          folder === 'LogoImage'
            ? s.details.MeetingRoomDesigns?.LogoImageName === name
            : s.details.MeetingCustomImageName === name,
        );
        if (!referenced) return sendJson(res, 404, { Message: 'The file was not found.' });
        const headers = { 'Cache-Control': 'no-store' };
        if (/\.svg$/i.test(name)) {
          const svg = folder === 'LogoImage' ? captionSvg(name, 'LOGO') : captionSvg(name, '', 1280, 800);
          res.writeHead(200, { ...headers, 'Content-Type': 'image/svg+xml' }).end(svg);
        } else {
          const png = folder === 'LogoImage' ? gradientPng(name, 160, 60) : gradientPng(name, 320, 200);
          res.writeHead(200, { ...headers, 'Content-Type': 'image/png' }).end(png);
        }
      },
    ),
  ];
}
