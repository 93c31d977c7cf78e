// The display server: its API under "/api" (screen records, administration), the hub at "/signalr"
// and the uploaded pictures under "/assets/Upload".
import { sendEmpty, sendJson, type ServiceRequest } from './http-kit';
import type { Hub } from './hub';
import type { MeetingRoomScreenDetails } from './records';
import { captionSvg, gradientPng } from './pictures';
import { apiPath as api, opaqueRoutes, route, type Route } from './routes';
import type { StandinState } from './state';

const flag = (text: string) => /^(true|1)$/i.test(text);

export function displayServerRoutes(state: StandinState, hub: Hub): Route[] {
  const notFound = (res: ServiceRequest['res'], id: string) =>
    sendJson(res, 404, { Message: `Meeting room screen ${id} was not found.` });
  const screenOf = (id: string) => state.screenByGuid(id) ?? state.screenByIntId(id);

  // The switches of a screen record an administrator turns on and off.
  const screenFlags: Array<
    [method: string, name: string, change: (details: MeetingRoomScreenDetails, on: boolean) => void]
  > = [
    [
      'POST',
      'UpdateMeetingRoomScreenISDebugEnable',
      (details, on) => {
        details.IsDebugEnable = on;
        hub.order({ screenId: details.Id, target: 'DebugEnableMeetingRoomScreen', arguments: [details.Id, on] });
      },
    ],
    [
      'POST',
      'UpdateAllowBookMettingRoomscreen',
      (details, on) => {
        details.IsBookMetting = on;
      },
    ],
    [
      'PUT',
      'UpdateAllowEndMeetingRoomscreen',
      (details, on) => {
        details.AllowEndMeeting = on;
      },
    ],
  ];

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
    ...opaqueRoutes(api('/public/.+'), 'apiKey'),

    // Administration, bearer token.
    route('GET', api('/Administration/GetAllMeetingRoomScreen'), 'bearer', ({ res }) =>
      sendJson(res, 200, { Data: state.scenario.screens.map((s) => state.screenDetails(s)) }),
    ),
    route('GET', api('/Administration/PageReloadwithsignalR/(?<id>[^/]+)'), 'bearer', ({ res }, { id }) => {
      const screen = screenOf(id);
      if (!screen) return notFound(res, id);
      const guid = screen.details.Id;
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
    ...screenFlags.map(([method, name, change]) =>
      route(method, api(`/Administration/${name}/(?<id>[^/]+)/(?<value>[^/]+)`), 'bearer', ({ res }, { id, value }) => {
        const screen = screenOf(id);
        if (!screen) return notFound(res, id);
        change(screen.details, flag(value));
        sendEmpty(res);
      }),
    ),
    ...opaqueRoutes(api('/(?!public/).+'), 'bearer'),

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
